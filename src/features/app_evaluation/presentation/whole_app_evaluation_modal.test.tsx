import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppEvaluationFeedback } from '@/features/app_evaluation/domain/app_evaluation_data';
import { WholeAppEvaluationContent } from './whole_app_evaluation_modal';

jest.mock('@/app_logger/app_logger', () => ({ ...jest.requireActual('@/app_logger/app_logger'), logException: jest.fn() }));

const sheet = () => ({ modalName: 'wholeAppEvaluation', pop: jest.fn(), canPop: () => true });

describe('whole-app rating sheet', () => {
  test('"Оценить" waits for a star; the comment field shows at 1 to 3 stars and its text is still sent at 4', async () => {
    const onSend = jest.fn(async (_: AppEvaluationFeedback) => {});
    const s = sheet();
    render(<WholeAppEvaluationContent sheet={s} onSend={onSend} />);
    expect(screen.getByTestId('AppButton-enable').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('WholeAppComment')).toBeNull();
    fireEvent.press(screen.getByTestId('Star-3'));
    fireEvent.changeText(screen.getByTestId('WholeAppComment-input'), 'медленно');
    fireEvent.press(screen.getByTestId('Star-4'));
    expect(screen.queryByTestId('WholeAppComment')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('AppButton-enable')));
    expect(onSend).toHaveBeenCalledWith(expect.objectContaining({ mark: 4, comment: 'медленно' }));
    expect(s.pop).toHaveBeenCalledWith(expect.objectContaining({ mark: 4 }));
  });

  test('a failed send shows the error under the buttons and keeps the sheet open', async () => {
    const s = sheet();
    render(<WholeAppEvaluationContent sheet={s} onSend={async () => Promise.reject(new Error('x'))} />);
    fireEvent.press(screen.getByTestId('Star-5'));
    await act(async () => fireEvent.press(screen.getByTestId('AppButton-enable')));
    expect(screen.getByTestId('WholeAppEvaluationError').props.children).toBe('Сервис недоступен, попробуйте позднее');
    expect(s.pop).not.toHaveBeenCalled();
  });
});

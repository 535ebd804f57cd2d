/*
 * Covers the whole-app rating sheet by itself, then both rating modals with the keyboard up. The
 * first group drives the content through a fake sheet whose `pop` is recorded, so closing is seen
 * as a call and not as a change on screen. The second replaces the keyboard's listener
 * registration and plays its event by hand, since no real keyboard exists in the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import type { AppEvaluationFeedback } from '@/features/app_evaluation/domain/app_evaluation_data';
import { BmcApplicationFeedbackModalV2 } from './bmc_application_feedback_modal';
import { WholeAppEvaluationContent } from './whole_app_evaluation_modal';

// Replaces `logException` alone and keeps the rest of the logger real; the failed send below goes
// through it.
jest.mock('@/app_logger/app_logger', () => ({ ...jest.requireActual('@/app_logger/app_logger'), logException: jest.fn() }));

const sheet = () => ({ modalName: 'wholeAppEvaluation', pop: jest.fn(), canPop: () => true });

describe('whole-app rating sheet', () => {
  test('"Оценить" waits for a star; the comment field shows at 1 to 3 stars and its text is still sent at 4', async () => {
    const onSend = jest.fn(async (_: AppEvaluationFeedback) => {});
    const s = sheet();
    render(<WholeAppEvaluationContent sheet={s} onSend={onSend} />);
    // Without a rating the sheet passes no handler for this button, which shows up here as the
    // disabled state.
    expect(screen.getByTestId('AppButton-enable').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('WholeAppComment')).toBeNull();
    fireEvent.press(screen.getByTestId('Star-3'));
    fireEvent.changeText(screen.getByTestId('WholeAppComment-input'), 'медленно');
    fireEvent.press(screen.getByTestId('Star-4'));
    expect(screen.queryByTestId('WholeAppComment')).toBeNull();
    // The async `act` lets the awaited send and the `pop` after it finish before the checks run.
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

describe('the rating modals above the keyboard', () => {
  // Puts the real `Keyboard.addListener` back, so one case's listeners do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  /** The keyboard listeners the wrapper adds, to play the keyboard's events. */
  function keyboard() {
    // Keyed by event name, so a second listener for the same event would replace the first.
    const listeners = new Map<string, (e: { endCoordinates?: { height: number } }) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: never) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    }) as never);
    // Does nothing until a listener for `keyboardDidShow` is there, so call it after the render.
    return { show: (height: number) => act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height } })) };
  }

  test.each<[string, () => React.ReactElement, string, string]>([
    ['whole-app sheet', () => <WholeAppEvaluationContent sheet={sheet()} onSend={async () => {}} />, 'Star-2', 'AppButton-enable'],
    [
      'request modal',
      () => (
        <BmcApplicationFeedbackModalV2
          application={{ id: '7', type: { title: 'Справка' }, doneAt: null }}
          onSend={async () => {}}
          sheet={sheet()}
        />
      ),
      'RatingStar-1',
      'SendFeedbackButton',
    ],
  ])('%s: the comment field and the send button sit on an inset as tall as the keyboard', (_case, build, star, send) => {
    // Must come before the render, because the wrapper has to register with the replaced
    // `addListener`.
    const kb = keyboard();
    render(build());
    // A low rating is chosen because the comment field depends on it: in the whole-app sheet two
    // stars show the field, four would not.
    fireEvent.press(screen.getByTestId(star));
    kb.show(291);
    const inset = screen.getByTestId('modal-focus-wrapper');
    expect(inset).toHaveStyle({ paddingBottom: 291 });
    expect(within(inset).getByTestId(send)).toBeTruthy();
    // The anchors make the pattern match the field's own id only; `WholeAppComment-input` inside
    // it would otherwise be counted too.
    expect(within(inset).getAllByTestId(/^(WholeAppComment|FeedbackComment)$/)).toHaveLength(1);
  });
});

/*
 * Renders the FAQ card and the full list on real FaqCubit objects with stub repositories. Covers
 * the row limit, the dividers, the failed load in both places and the three outcomes of a tap,
 * which are observed through a mocked link handler and a spy on the router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRouter } from '@/core/presentation/router/app_router';
import { routeNameOf, routeParamsOf } from '@/core/presentation/router/test_support/pushed_routes';
import { FaqModel } from '@/features/support_screen/data/faq_model';
import { FaqCubit } from '@/features/support_screen/domain/faq_cubit';
import { AllFaqBody } from './all_faq_screen';
import { FaqSection } from './faq_section';

// Only the tap handler is replaced, so a file tap can be observed without opening anything; the
// other exports stay real.
jest.mock('@/core/presentation/html/html_links', () => ({
  ...jest.requireActual('@/core/presentation/html/html_links'),
  handleHtmlLinkTap: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { handleHtmlLinkTap } = require('@/core/presentation/html/html_links') as { handleHtmlLinkTap: jest.Mock };

/**
 * Makes entries with ids from 1 to n, each with an answer and no file.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => new FaqModel(i + 1, `Вопрос ${i + 1}`, '<p>Ответ</p>', null));

/**
 * Finishes the load before returning, so components start from a settled cubit. An Error as
 * argument makes the fetch reject; the cubit stores it, so the await here still resolves.
 */
async function loaded(list: FaqModel[] | Error): Promise<FaqCubit> {
  const cubit = new FaqCubit({ fetchQuestions: async () => (list instanceof Error ? Promise.reject(list) : list) });
  await cubit.fetchQuestions();
  return cubit;
}

describe('FaqSection and AllFaqScreen', () => {
  // Columns are entries, rows and dividers: ten entries are cut to four rows with three dividers
  // between them, and zero entries give no card at all.
  test.each([
    [0, 0, 0],
    [3, 3, 2],
    [10, 4, 3],
  ])('%i entries: %i rows with %i dividers on the tab', async (n, rows, dividers) => {
    render(<FaqSection faqCubit={await loaded(entries(n))} />);
    expect(screen.queryAllByTestId(/^QuestionListTile-/)).toHaveLength(rows);
    expect(screen.queryAllByTestId('FaqDivider')).toHaveLength(dividers);
    expect(screen.queryByTestId('FaqSection') !== null).toBe(n > 0);
  });

  test('ten entries: all ten on the FAQ page; a failed load shows the error with "Обновить", which retries', async () => {
    render(<AllFaqBody faqCubit={await loaded(entries(10))} />);
    expect(screen.getAllByTestId(/^QuestionListTile-/)).toHaveLength(10);
    // Removes the first render so that its rows cannot be found while the failing case is checked.
    screen.unmount();
    const failing = await loaded(new Error('x'));
    // The spy sits on the instance before rendering, so the press reaches the stub and no second
    // load runs.
    const retry = jest.spyOn(failing, 'fetchQuestions').mockResolvedValue();
    render(<AllFaqBody faqCubit={failing} />);
    expect(screen.getByText(/^Произошла ошибка: /)).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить'));
    expect(retry).toHaveBeenCalled();
  });

  test('a failed load on the tab takes no space', async () => {
    render(<FaqSection faqCubit={await loaded(new Error('x'))} />);
    // Null means that nothing was rendered, neither the card nor the loading box.
    expect(screen.toJSON()).toBeNull();
  });

  test('the file wins over the answer; the answer opens its page; neither does nothing', async () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    const list = [
      new FaqModel(1, 'С файлом', '<p>a</p>', 'https://files.example/f.pdf'),
      new FaqModel(2, 'С ответом', '<p>a</p>', null),
      new FaqModel(3, 'Пустой', null, null),
    ];
    render(<FaqSection faqCubit={await loaded(list)} />);
    expect(screen.getAllByTestId('FaqFileIcon')).toHaveLength(1);
    fireEvent.press(screen.getByText('С файлом'));
    expect(handleHtmlLinkTap).toHaveBeenCalledWith('https://files.example/f.pdf', expect.anything());
    // Checked before the next press: this entry also has an answer, and a file tap must not open
    // the answer page as well.
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('С ответом'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(routeNameOf(push.mock.calls[0][1])).toBe('AnswerScreen');
    expect(routeParamsOf(push.mock.calls[0])).toEqual({ question: 'С ответом', answer: '<p>a</p>' });
    fireEvent.press(screen.getByText('Пустой'));
    // Both counts still stand at one after the third press, so the entry without file and answer
    // triggered neither path.
    expect(push).toHaveBeenCalledTimes(1);
    expect(handleHtmlLinkTap).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });
});

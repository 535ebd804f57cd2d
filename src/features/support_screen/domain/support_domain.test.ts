/*
 * Checks the state sequence of FaqCubit, the single Android reload of a chat page and the display
 * form of hotline numbers. The cubit runs on stub repositories; the chat tests name the platform
 * and use fake timers or a mocked scheduler, so nothing really waits.
 */
import { FaqModel } from '@/features/support_screen/data/faq_model';
import { FaqCubit } from './faq_cubit';
import { hotlineDisplayForm } from '@/core/presentation/lists/call_support_widget';
import { chatPageFinishedCallback } from './support_chat_opener';

/**
 * Builds new mocks on each call, so the reload count of one opening cannot leak into the next.
 */
const controller = () => ({
  reload: jest.fn(),
  getUrl: () => null,
  stopLoading: jest.fn(),
  goBack: jest.fn(),
  loadUrl: jest.fn(),
  evaluateJavascript: jest.fn(),
});

describe('FaqCubit', () => {
  test('loads with progress; a reload drops the previous list while it runs', async () => {
    // `shift()` hands out the one-entry list on the first fetch and the empty list on the second.
    const lists = [[new FaqModel(1, 'a', null, null)], []];
    const cubit = new FaqCubit({ fetchQuestions: async () => lists.shift()! });
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push({ loading: s.questionsField.isLoading, data: s.questionsField.data }));
    await cubit.fetchQuestions();
    await cubit.fetchQuestions();
    expect(seen).toEqual([
      { loading: true, data: undefined },
      { loading: false, data: [new FaqModel(1, 'a', null, null)] },
      { loading: true, data: undefined },
      { loading: false, data: [] },
    ]);
  });

  test('a failed load keeps the error and no list', async () => {
    const cubit = new FaqCubit({ fetchQuestions: async () => Promise.reject(new Error('offline')) });
    // Resolves although the repository rejects: the failure is kept in the state and not thrown to
    // the caller.
    await cubit.fetchQuestions();
    expect(cubit.state.questionsField.isLoading).toBe(false);
    expect(cubit.state.questionsField.hasData).toBe(false);
    expect(cubit.state.questionsField.error).toBeInstanceOf(Error);
  });
});

describe('support chats', () => {
  test('on Android the page is reloaded exactly once, 2 s after its first finish; a new opening starts afresh', () => {
    jest.useFakeTimers();
    try {
      // Each pass creates its own callback, which shows that the first-load flag belongs to one
      // opening and is not shared.
      for (let opening = 0; opening < 2; opening++) {
        const c = controller();
        const onFinish = chatPageFinishedCallback('android');
        onFinish(c);
        onFinish(c);
        // Two finishes have already come in, yet at 1999 ms nothing is reloaded; one more
        // millisecond reaches the 2000 ms delay. The third finish, after the reload, must schedule
        // nothing in the next 5000 ms.
        jest.advanceTimersByTime(1999);
        expect(c.reload).not.toHaveBeenCalled();
        jest.advanceTimersByTime(1);
        onFinish(c);
        jest.advanceTimersByTime(5000);
        expect(c.reload).toHaveBeenCalledTimes(1);
      }
    } finally {
      // Placed in `finally` so that a failed expectation does not leave fake timers to later
      // tests.
      jest.useRealTimers();
    }
  });

  test.each(['ios', 'web'] as const)('on %s a page finish does nothing', (os) => {
    const schedule = jest.fn();
    // The mock stands in for `setTimeout`; it must stay uncalled, so not even a timer is started.
    chatPageFinishedCallback(os, schedule)(controller());
    expect(schedule).not.toHaveBeenCalled();
  });

  // Of these cases only the 11-digit number starting with 8 is grouped; the +7 form and the short
  // number pass unchanged.
  test.each([
    ['88000000000', '8 800 000-00-00'],
    ['+78000000000', '+78000000000'],
    ['112', '112'],
  ])('hotline %s is shown as %s', (number, shown) => {
    expect(hotlineDisplayForm(number)).toBe(shown);
  });
});

/*
 * Exercises the two rating holders against stubbed repositories and callbacks. The first group
 * covers the app-wide holder: when a prompt may be offered, and the send-then-reload order. The
 * second covers the holder of one open modal: star to mark conversion, the comment question,
 * repeated taps and recovery after a failed send.
 */
import { AppEvaluationData, AppEvaluationFeedback, BmcEvaluationFeedback } from './app_evaluation_data';
import { AppEvaluationCubit } from './app_evaluation_cubit';
import type { AppEvaluationRepo } from './app_evaluation_repo';
import { ApplicationFeedbackCubit } from './application_feedback_cubit';

// createFeedback logs a failed send, so the logger is replaced to keep the real one out of these
// tests. Jest hoists this call above the imports.
jest.mock('@/app_logger/app_logger', () => ({ logException: jest.fn(), logJust: jest.fn(), logString: jest.fn() }));

/**
 * Defaults succeed and want a rating; a test overrides just the call it cares about.
 */
function repo(over: Partial<AppEvaluationRepo> = {}): AppEvaluationRepo {
  return {
    fetchEvaluationData: async () => new AppEvaluationData(true),
    sendBmcApplicationEvaluation: async () => {},
    sendWholeAppEvaluation: async () => {},
    ...over,
  };
}

describe('AppEvaluationCubit', () => {
  test.each([
    ['wants a rating', async () => new AppEvaluationData(true), true],
    ['does not want one', async () => new AppEvaluationData(false), false],
    ['failed load', async () => Promise.reject(new Error('offline')), false],
  ])('%s: a whole-app prompt is offered only when wanted and not yet shown', async (_, fetch, offered) => {
    const cubit = new AppEvaluationCubit(repo({ fetchEvaluationData: fetch }), { getApplicationById: async () => null });
    // init catches a load error and stores it in the state, so this await resolves in the rejected
    // case too. There data stays null, which counts as no rating wanted.
    await cubit.init();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.mayOfferWholeAppRating).toBe(offered);
    // Marking must switch the offer off even in the first case, where the backend still wants a
    // rating.
    cubit.markFeedbackWasRequested();
    expect(cubit.state.wasFeedbackCollected).toBe(true);
    expect(cubit.state.mayOfferWholeAppRating).toBe(false);
  });

  test('a prompt opened before the load completes finds no data', () => {
    // The fetch never settles, which freezes the holder in the loading state that init emits
    // first.
    const cubit = new AppEvaluationCubit(repo({ fetchEvaluationData: () => new Promise(() => {}) }), {
      getApplicationById: async () => null,
    });
    // Not awaited, as it would hang. init runs synchronously up to its first await, so the loading
    // state is already visible on the next line.
    void cubit.init();
    expect(cubit.state).toMatchObject({ isLoading: true, data: null });
    expect(cubit.state.mayOfferWholeAppRating).toBe(false);
  });

  test('a request rating is sent, then the request is reloaded; a failure of either step reaches the caller', async () => {
    const calls: string[] = [];
    // Both stubs write to one list, so the assertion below proves the order as well as the calls.
    const cubit = new AppEvaluationCubit(repo({ sendBmcApplicationEvaluation: async (f) => void calls.push(`send ${f.taskId}`) }), {
      getApplicationById: async (id) => (calls.push(`reload ${id}`), { id, rated: true }),
    });
    await expect(cubit.sendBmcApplicationFeedback(new BmcEvaluationFeedback(4, null, '', '7'))).resolves.toEqual({ id: '7', rated: true });
    expect(calls).toEqual(['send 7', 'reload 7']);

    // The send succeeds here, so the rejection can come from the reload alone. Unlike init, the
    // send methods do not catch errors; the modal's holder turns them into text.
    const failing = new AppEvaluationCubit(repo(), { getApplicationById: async () => Promise.reject(new Error('reload failed')) });
    await expect(failing.sendBmcApplicationFeedback(new BmcEvaluationFeedback(4, null, '', '7'))).rejects.toThrow('reload failed');
    const wholeFails = new AppEvaluationCubit(repo({ sendWholeAppEvaluation: async () => Promise.reject(new Error('x')) }), {
      getApplicationById: async () => null,
    });
    await expect(wholeFails.sendWholeAppFeedback(new AppEvaluationFeedback(2, ''))).rejects.toThrow('x');
  });
});

describe('ApplicationFeedbackCubit', () => {
  // Index 0 becomes mark 1 and index 4 becomes mark 5, since the state counts stars from zero and
  // the backend mark starts at one.
  test.each([0, 2, 4])('star index %i is sent as mark index + 1 with the comment and the id', async (index) => {
    const sent: BmcEvaluationFeedback[] = [];
    const cubit = new ApplicationFeedbackCubit('15', async (f) => void sent.push(f));
    cubit.changeRating(index);
    cubit.onCommentChanged('спасибо');
    await cubit.createFeedback();
    expect(sent).toEqual([new BmcEvaluationFeedback(index + 1, null, 'спасибо', '15')]);
    expect(cubit.state).toMatchObject({ isLoading: false, feedback: sent[0] });
  });

  // Indexes 2 and 3 pin the boundary: three stars still ask what went wrong, four ask what was
  // liked.
  test.each([
    [0, 'Что не так?'],
    [2, 'Что не так?'],
    [3, 'Что понравилось?'],
    [4, 'Что понравилось?'],
  ])('index %i asks "%s"', (index, prompt) => {
    const cubit = new ApplicationFeedbackCubit('1', async () => {});
    cubit.changeRating(index);
    expect(cubit.state.commentPrompt).toBe(prompt);
  });

  test('taps while a send runs are ignored (one rating per tap); nothing is sent without a star', async () => {
    let release: () => void = () => {};
    // Each send stays pending until release is called, which lets the test tap again in the middle
    // of it.
    const onSend = jest.fn(() => new Promise<void>((r) => (release = r)));
    const cubit = new ApplicationFeedbackCubit('1', onSend);
    // The initial rating is -1, so hasRating is false and the call returns before reaching onSend.
    await cubit.createFeedback();
    expect(onSend).not.toHaveBeenCalled();
    cubit.changeRating(1);
    // Kept unawaited on purpose: isLoading is set before the first await inside, so the second
    // call sees it and returns at once.
    const first = cubit.createFeedback();
    await cubit.createFeedback();
    expect(onSend).toHaveBeenCalledTimes(1);
    release();
    await first;
    // Index 1 was chosen, hence mark 2.
    expect(cubit.state.feedback?.mark).toBe(2);
  });

  test('a failed send keeps the star and comment, shows the error text and clears it on the next send', async () => {
    // The first send rejects and the second resolves, so one holder goes through failure and
    // retry.
    const onSend = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(undefined);
    const cubit = new ApplicationFeedbackCubit('1', onSend);
    cubit.changeRating(3);
    cubit.onCommentChanged('хорошо');
    await cubit.createFeedback();
    expect(cubit.state).toMatchObject({
      rating: 3,
      comment: 'хорошо',
      isLoading: false,
      feedback: null,
      errorText: 'Сервис недоступен, попробуйте позднее',
    });
    // No star or comment is entered again: the retry uses the kept index 3, giving mark 4.
    await cubit.createFeedback();
    expect(cubit.state).toMatchObject({ errorText: '', feedback: { mark: 4 } });
  });
});

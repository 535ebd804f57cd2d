/*
 * Runs `feedbackPromptFor` over a table whose rows hold the item's overrides, the evaluation and
 * the expected prompt. Ids 19 and 2 show that `canDoTaskFeedback` has no say for pay sheets and
 * holiday balances.
 */
import { item } from '@/features/my_applications/test_support/my_applications_fixtures';
import { feedbackPromptFor } from './application_feedback';

test.each<[string, Parameters<typeof item>[0], Parameters<typeof feedbackPromptFor>[1], string]>([
  ['a prompt was shown in this run', { canDoTaskFeedback: true }, { wasFeedbackCollected: true }, 'none'],
  ['a certificate awaiting feedback', { canDoTaskFeedback: true }, {}, 'request'],
  ['a certificate without', {}, {}, 'none'],
  ['a pay sheet, the backend wants an app rating', { typeId: 19, canDoTaskFeedback: true }, { wantsWholeAppFeedback: true }, 'wholeApp'],
  ['a holiday balance, no app rating wanted', { typeId: 2, canDoTaskFeedback: true }, {}, 'none'],
])('%s', (_, fields, evaluation, expected) => {
  expect(feedbackPromptFor(item(fields), evaluation)).toBe(expected);
});

import { RemainingHolidaysDescriptor, SettlementSheetDescriptor } from '@/features/create_application';
import type { ApplicationStatus } from './application_status';

/** Which rating prompt follows a viewed request. */
export type FeedbackPrompt = 'none' | 'wholeApp' | 'request';

/**
 * After a detail was shown: nothing once a prompt was shown in this run; for a pay sheet or
 * a holiday balance the whole-app rating when the backend wants one; for any other request
 * its own rating when the backend allows it.
 */
export function feedbackPromptFor(
  item: Pick<ApplicationStatus, 'type' | 'canDoTaskFeedback'>,
  evaluation: { wasFeedbackCollected?: boolean; wantsWholeAppFeedback?: boolean } | null | undefined,
): FeedbackPrompt {
  if (evaluation?.wasFeedbackCollected) return 'none';
  const id = item.type.id;
  if (SettlementSheetDescriptor.checkType(id) || RemainingHolidaysDescriptor.checkType(id)) {
    return evaluation?.wantsWholeAppFeedback ? 'wholeApp' : 'none';
  }
  return item.canDoTaskFeedback ? 'request' : 'none';
}

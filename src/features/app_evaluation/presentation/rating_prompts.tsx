import type { AppModalContext } from '@/core/presentation/modals/app_modal_context';
import { AppRouter } from '@/core/presentation/router/app_router';
import type { AppEvaluationCubit, RatedRequestRef, RatingPromptKind } from '@/features/app_evaluation/domain/app_evaluation_cubit';
import { openFeedbackThanksScreen } from '@/features/app_evaluation/open_feedback_thanks_screen';
import { showBmcApplicationEvaluationModal } from './bmc_application_feedback_modal';
import { showWholeAppEvaluationModal } from './whole_app_evaluation_modal';

/**
 * The prompt a request card asks for after its detail was shown: the whole-app sheet or the
 * request modal, with this holder's send operation, under the asking card's page; a sent
 * rating pushes the thanks page.
 */
export async function openRatingPrompt<R>(
  cubit: AppEvaluationCubit<R>,
  kind: RatingPromptKind,
  request: RatedRequestRef,
  context: AppModalContext,
): Promise<unknown> {
  const sent =
    kind === 'wholeApp'
      ? await showWholeAppEvaluationModal(context, cubit.sendWholeAppFeedback, cubit)
      : await showBmcApplicationEvaluationModal(request, cubit.sendBmcApplicationFeedback, context, cubit);
  if (sent !== null) await openFeedbackThanksScreen(AppRouter.rootContext);
  return sent;
}

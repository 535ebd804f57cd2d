/** App and request rating: the prompts, their holders and the backend calls. */
export { EvaluationApi, EvaluationApiToken } from './data/evaluation_api';
export { AppEvaluationRepoImpl } from './data/app_evaluation_repo_impl';
export {
  AppEvaluationData,
  AppEvaluationFeedback,
  BmcEvaluationFeedback,
  type AppEvaluationDataRemote,
} from './domain/app_evaluation_data';
export { AppEvaluationCubit, AppEvaluationState, type RatedRequestReloader } from './domain/app_evaluation_cubit';
export { AppEvaluationRepoToken, type AppEvaluationRepo } from './domain/app_evaluation_repo';
export { ApplicationFeedbackCubit, ApplicationFeedbackState, ratingStarLabels } from './domain/application_feedback_cubit';
export { showBmcApplicationEvaluationModal, type RatedRequest } from './presentation/bmc_application_feedback_modal';
export { showWholeAppEvaluationModal } from './presentation/whole_app_evaluation_modal';
export { showFeedbackThanksModal } from './presentation/feedback_thanks_modal';
export { appEvaluationHolderRow } from './app_evaluation_holder_rows';
export { openFeedbackThanksScreen } from './open_feedback_thanks_screen';
export { appEvaluationRoutes } from './app_evaluation_routes';

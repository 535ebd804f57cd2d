import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { AppEvaluationCubit, type RatedRequestReloader } from './domain/app_evaluation_cubit';
import type { AppEvaluationRepo } from './domain/app_evaluation_repo';
import { openRatingPrompt } from './presentation/rating_prompts';

/** The services its rows are made with (members of the app's service graph). */
type Services = { AppEvaluationRepo: AppEvaluationRepo };

/**
 * Row of the app-wide holder table. The requests repository comes from the composition
 * root (the request lists open the rating modals, so this feature does not import theirs).
 */
export function appEvaluationHolderRow<R>(requests: () => RatedRequestReloader<R>): GlobalBlocRow<AppEvaluationCubit<R>, object, Services> {
  return {
    create: (_earlier, services) => new AppEvaluationCubit<R>(services.AppEvaluationRepo, requests(), openRatingPrompt),
    start: (h) => h.init(),
  };
}

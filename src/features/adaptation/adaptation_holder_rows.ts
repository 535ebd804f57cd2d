import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { AdaptationPreviewCubit } from './domain/adaptation_preview_cubit';
import { AdaptationRepoToken } from './domain/adaptation_repo';

/** The app-wide summary of the employee's adaptation programme. */
export const adaptationPreviewHolderRow: GlobalBlocRow<AdaptationPreviewCubit> = {
  create: () => new AdaptationPreviewCubit(getIt(AdaptationRepoToken)),
  start: (h) => h.init(),
};


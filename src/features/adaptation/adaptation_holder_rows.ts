import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { AdaptationPreviewCubit } from './domain/adaptation_preview_cubit';
import type { AdaptationRepo } from './domain/adaptation_repo';

/** The services its rows are made with (members of the app's service graph). */
type Services = { AdaptationRepo: AdaptationRepo };

/** The app-wide summary of the employee's adaptation programme. */
export const adaptationPreviewHolderRow: GlobalBlocRow<AdaptationPreviewCubit, object, Services> = {
  create: (_earlier, services) => new AdaptationPreviewCubit(services.AdaptationRepo),
  start: (h) => h.init(),
};

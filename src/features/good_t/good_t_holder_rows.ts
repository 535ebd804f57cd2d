import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { GoodTCubit } from './domain/good_t_cubit';
import type { GoodTRepo } from './domain/good_t_repo';

/** The services its rows are made with (members of the app's service graph). */
type Services = { GoodTRepo: GoodTRepo };

/** The shift-work login (row 30). */
export const goodTHolderRow: GlobalBlocRow<GoodTCubit, object, Services> = {
  create: (_earlier, services) => new GoodTCubit(services.GoodTRepo),
  start: (h) => h.init(),
};

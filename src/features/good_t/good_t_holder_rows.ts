import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { GoodTCubit } from './domain/good_t_cubit';
import { GoodTRepoToken } from './domain/good_t_repo';

/** The shift-work login (row 30). */
export const goodTHolderRow: GlobalBlocRow<GoodTCubit> = {
  create: () => new GoodTCubit(getIt(GoodTRepoToken)),
  start: (h) => h.init(),
};

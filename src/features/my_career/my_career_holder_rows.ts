import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { MyCareerCubit } from './domain/my_career_cubit';
import { MyCareerRepositoryToken } from './domain/my_career_repo';

/** The app-wide career record (row 27); loaded at creation. */
export const myCareerHolderRow: GlobalBlocRow<MyCareerCubit> = {
  create: () => new MyCareerCubit(getIt(MyCareerRepositoryToken)),
  start: (h) => h.init(),
};

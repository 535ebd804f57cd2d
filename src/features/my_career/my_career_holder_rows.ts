import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { MyCareerCubit } from './domain/my_career_cubit';
import type { MyCareerRepository } from './domain/my_career_repo';

/** The services its rows are made with (members of the app's service graph). */
type Services = { MyCareerRepository: MyCareerRepository };

/** The app-wide career record (row 27); loaded at creation. */
export const myCareerHolderRow: GlobalBlocRow<MyCareerCubit, object, Services> = {
  create: (_earlier, services) => new MyCareerCubit(services.MyCareerRepository),
  start: (h) => h.init(),
};

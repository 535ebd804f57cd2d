import { logException } from '@/app_logger/app_logger';
import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { ApplicationInfoCubit } from './domain/application_info_cubit';
import { RegularApplicationCubit, SupportApplicationCubit } from './domain/applications_cubit';
import { ApplicationsFilterCubit } from './domain/applications_filter_cubit';
import { ApplicationsUpdateCubit } from './domain/applications_update_cubit';
import { MyApplicationsRepositoryToken } from './domain/my_applications_repository';

/** Update rule of the request lists: reload once a request was just created. */
export function reloadOnCreatedTask(list: { init(): unknown }, creationState: unknown): void {
  const taskId = (creationState as { taskId?: unknown } | null | undefined)?.taskId;
  if (taskId !== undefined && taskId !== null) Promise.resolve(list.init()).catch(logException);
}

/** Rows of the app-wide holder table for the request holders (13, 17, 18, 31). */
export const myApplicationsHolderRows = {
  filter: {
    create: () => new ApplicationsFilterCubit(),
  } as GlobalBlocRow<ApplicationsFilterCubit>,
  regular: {
    create: (read) => new RegularApplicationCubit(getIt(MyApplicationsRepositoryToken), read<ApplicationsFilterCubit>('ApplicationsFilterCubit')),
    start: (h) => h.init(),
    proxy: { on: 'ApplicationCreationCubit', update: reloadOnCreatedTask },
  } as GlobalBlocRow<RegularApplicationCubit>,
  support: {
    create: () => new SupportApplicationCubit(getIt(MyApplicationsRepositoryToken)),
    start: (h) => h.init(),
    proxy: { on: 'ApplicationCreationCubit', update: reloadOnCreatedTask },
  } as GlobalBlocRow<SupportApplicationCubit>,
  updates: {
    create: () => new ApplicationsUpdateCubit(getIt(MyApplicationsRepositoryToken)),
    start: (h) => h.init(),
  } as GlobalBlocRow<ApplicationsUpdateCubit>,
};

/** The detail holder of one open detail screen (made by the screen, closed with it). */
export function createApplicationInfoCubit(applicationId: string): ApplicationInfoCubit {
  return new ApplicationInfoCubit(getIt(MyApplicationsRepositoryToken), applicationId);
}

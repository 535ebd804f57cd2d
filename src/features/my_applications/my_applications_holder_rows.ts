import { logException } from '@/app_logger/app_logger';
import { isHttpClientError } from '@/core/network/http_client_error';
import type { GlobalBlocRow, StatefulHolder } from '@/core/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { ApplicationInfoCubit } from './domain/application_info_cubit';
import { RegularApplicationCubit, SupportApplicationCubit } from './domain/applications_cubit';
import { ApplicationsFilterCubit } from './domain/applications_filter_cubit';
import { ApplicationsUpdateCubit } from './domain/applications_update_cubit';
import { MyApplicationsRepositoryToken, type MyApplicationsRepository } from './domain/my_applications_repository';

/** The services its rows are made with (members of the app's service graph). */
type Services = { MyApplicationsRepository: MyApplicationsRepository };

/** Transport failures after which the backend may have created the request all the same. */
const maybeCreatedKinds = new Set(['connectTimeout', 'receiveTimeout', 'connectionError', 'unknown']);

/**
 * Update rule of the request lists: reload once a request was just created, and also after a
 * create call that failed without an answer (a time-out, a dropped connection): the request
 * may exist already, and the lists show it before "Повторить" could send it twice.
 */
export function reloadOnCreatedTask(list: { init(): unknown }, creationState: unknown): void {
  const state = creationState as { taskId?: unknown; error?: unknown; isLoading?: boolean } | null | undefined;
  const taskId = state?.taskId;
  const created = taskId !== undefined && taskId !== null;
  const unanswered = state?.isLoading === false && isHttpClientError(state.error) && maybeCreatedKinds.has(state.error.kind);
  if (created || unanswered) Promise.resolve(list.init()).catch(logException);
}

/** Rows of the app-wide holder table for the request holders (13, 17, 18, 31). */
export const myApplicationsHolderRows = {
  filter: {
    create: () => new ApplicationsFilterCubit(),
  } satisfies GlobalBlocRow<ApplicationsFilterCubit, object, Services>,
  regular: {
    create: (earlier, services) => new RegularApplicationCubit(services.MyApplicationsRepository, earlier.ApplicationsFilterCubit),
    start: (h) => h.init(),
    proxy: { on: (earlier) => earlier.ApplicationCreationCubit, update: reloadOnCreatedTask },
  } satisfies GlobalBlocRow<
    RegularApplicationCubit,
    { ApplicationsFilterCubit: ApplicationsFilterCubit; ApplicationCreationCubit: StatefulHolder },
    Services
  >,
  support: {
    create: (_earlier, services) => new SupportApplicationCubit(services.MyApplicationsRepository),
    start: (h) => h.init(),
    proxy: { on: (earlier) => earlier.ApplicationCreationCubit, update: reloadOnCreatedTask },
  } satisfies GlobalBlocRow<SupportApplicationCubit, { ApplicationCreationCubit: StatefulHolder }, Services>,
  updates: {
    create: (_earlier, services) => new ApplicationsUpdateCubit(services.MyApplicationsRepository),
    start: (h) => h.init(),
  } satisfies GlobalBlocRow<ApplicationsUpdateCubit, object, Services>,
};

/** The detail holder of one open detail screen (made by the screen, closed with it). */
export function createApplicationInfoCubit(applicationId: string): ApplicationInfoCubit {
  return new ApplicationInfoCubit(getIt(MyApplicationsRepositoryToken), applicationId);
}

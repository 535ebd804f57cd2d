import { getIt } from '@/di/locator';
import { ApplicationInfoCubit } from './domain/application_info_cubit';
import { type MyApplicationsRepository, MyApplicationsRepositoryToken } from './domain/my_applications_repository';

/** The holder of one detail screen, with the given repository or the registry's. */
export function createApplicationInfoCubit(applicationId: string, repository?: Pick<MyApplicationsRepository, 'getApplicationById'>): ApplicationInfoCubit {
  return new ApplicationInfoCubit(repository ?? getIt(MyApplicationsRepositoryToken), applicationId);
}

import { DioContainerToken } from '../../../app/network/dio_container';
import type { ServiceLocator } from '../../../di/locator';
import { PushNotificationsServiceToken } from '../../push_notifications/domain/push_notifications_service';
import { MyApplicationsRepositoryToken } from '../domain/my_applications_repository';
import { MyApplicationsApi, MyApplicationsApiToken } from './my_applications_api';
import { MyApplicationsRepositoryImpl } from './my_applications_repository_impl';

/**
 * The registry entries of the requests feature: the API as a factory, the repository as a
 * process-wide lazy singleton (it owns the update stream and its push subscription).
 */
export function registerMyApplications(l: ServiceLocator): void {
  l.registerFactory(MyApplicationsApiToken, () => MyApplicationsApi.init(l.get(DioContainerToken)));
  l.registerLazySingleton(
    MyApplicationsRepositoryToken,
    () => new MyApplicationsRepositoryImpl(l.get(MyApplicationsApiToken), l.get(PushNotificationsServiceToken)),
  );
}

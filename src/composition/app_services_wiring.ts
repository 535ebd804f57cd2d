import { AnalyticServiceToken } from '@/core/analytics/analytic_service';
import { MetricaEventSaverToken } from '@/core/analytics/metrica_event_saver';
import { DeviceInfoRepositoryToken } from '@/core/data/device/device_info';
import { AppConfigToken } from '@/core/environment/app_config';
import { RemoteConfigRepoToken } from '@/core/environment/remote_config_repo';
import type { AppServices } from '@/core/presentation/shell/app_services';
import { logException } from '@/app_logger/app_logger';
import type { ServiceLocator } from '@/di/locator';

/**
 * The kit's services of the wiring object, read from the registry at each use (lazy singletons:
 * the same instance for the process). Every one is registered by `configureDependencies`.
 */
export function appServicesFrom(l: ServiceLocator): AppServices {
  return {
    analyticService: () => l.get(AnalyticServiceToken),
    eventSaver: () => (l.get(AppConfigToken).saveEventsToExternalFiles ? l.get(MetricaEventSaverToken) : null),
    tabSwitches: () => l.get(AppConfigToken),
    // The backend host of the remote configuration; before it is ready, the environment's files host.
    htmlFilesHost: () => {
      try {
        return l.get(RemoteConfigRepoToken).host;
      } catch (e) {
        logException(e);
        return l.get(AppConfigToken).hostForFiles;
      }
    },
    deviceInfo: () => l.get(DeviceInfoRepositoryToken),
  };
}

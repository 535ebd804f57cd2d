import { AnalyticServiceToken } from '@/app/analytics/analytic_service';
import { MetricaEventSaverToken } from '@/app/analytics/metrica_event_saver';
import { DeviceInfoRepositoryToken } from '@/app/data/device/device_info';
import { AppConfigToken } from '@/app/environment/app_config';
import { RemoteConfigRepoToken } from '@/app/environment/remote_config_repo';
import { installAppServices, type AppServices } from '@/app/presentation/shell/app_services';
import { logException } from '@/app_logger/app_logger';
import { locator, type ServiceLocator } from '@/di/locator';

const defaultSwitches = { isNewsEnabled: true, isSupportEnabled: true };

/** The kit's services, read from the registry at each use (so a later registration counts). */
export function appServicesFrom(l: ServiceLocator): AppServices {
  return {
    analyticService: () => (l.isRegistered(AnalyticServiceToken) ? l.get(AnalyticServiceToken) : undefined),
    eventSaver: () => {
      try {
        if (!l.isRegistered(AppConfigToken) || !l.get(AppConfigToken).saveEventsToExternalFiles) return null;
        return l.isRegistered(MetricaEventSaverToken) ? l.get(MetricaEventSaverToken) : null;
      } catch (e) {
        logException(e);
        return null;
      }
    },
    tabSwitches: () => {
      if (!l.isRegistered(AppConfigToken)) return defaultSwitches;
      try {
        return l.get(AppConfigToken);
      } catch (e) {
        logException(e);
        return defaultSwitches;
      }
    },
    // The backend host of the remote configuration; before it is ready, the environment's files host.
    htmlFilesHost: () => {
      try {
        if (l.isRegistered(RemoteConfigRepoToken)) return l.get(RemoteConfigRepoToken).host;
      } catch (e) {
        logException(e);
      }
      try {
        if (l.isRegistered(AppConfigToken)) return l.get(AppConfigToken).hostForFiles;
      } catch (e) {
        logException(e);
      }
      return '';
    },
    deviceInfo: () => l.get(DeviceInfoRepositoryToken),
  };
}

/** Hands the registry's services to the kit (start-up, after `configureDependencies`). */
export function wireAppServices(l: ServiceLocator = locator): void {
  installAppServices(appServicesFrom(l));
}

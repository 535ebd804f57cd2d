import { PathProviderRepositoryToken } from '@/core/data/files/path_provider_repository';
import { AppConfigToken } from '@/core/environment/app_config';
import { locator, type ServiceLocator } from '@/di/locator';
import { AppMetricaEventSaverServiceToken } from './app_metrica_event_saver_service';

/** The debug export of the collected analytics event names (development builds only). */
export const eventExport = {
  /** Whether the environment collects event names at all. */
  enabled(l: ServiceLocator = locator): boolean {
    return l.isRegistered(AppConfigToken) && l.get(AppConfigToken).saveEventsToExternalFiles;
  },
  /** Writes the files and gives the folder they are in. */
  async exportToFiles(l: ServiceLocator = locator): Promise<string> {
    await l.get(AppMetricaEventSaverServiceToken).saveEventsToFiles();
    return String(await l.get(PathProviderRepositoryToken).getUserFilesDir());
  },
};

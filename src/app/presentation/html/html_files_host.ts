import { logException } from '@/app_logger/app_logger';
import { locator } from '@/di/locator';
import { AppConfigToken } from '@/app/environment/app_config';
import { RemoteConfigRepoToken } from '@/app/environment/remote_config_repo';

/**
 * The host that completes the backend's upload addresses: the backend host of the
 * remote configuration; before it is ready, the environment's files host.
 */
export function resolveHtmlFilesHost(): string {
  try {
    if (locator.isRegistered(RemoteConfigRepoToken)) return locator.get(RemoteConfigRepoToken).host;
  } catch (e) {
    logException(e);
  }
  try {
    if (locator.isRegistered(AppConfigToken)) return locator.get(AppConfigToken).hostForFiles;
  } catch (e) {
    logException(e);
  }
  return '';
}

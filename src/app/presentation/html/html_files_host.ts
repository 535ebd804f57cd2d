import { logException } from '@/app_logger/app_logger';
import { appServices } from '@/app/presentation/shell/app_services';

/**
 * The host that completes the backend's upload addresses: the backend host of the
 * remote configuration; before it is ready, the environment's files host.
 */
export function resolveHtmlFilesHost(): string {
  try {
    return appServices().htmlFilesHost();
  } catch (e) {
    logException(e);
    return '';
  }
}

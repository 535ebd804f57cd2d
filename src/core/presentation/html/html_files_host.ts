import { useCallback } from 'react';

import { logException } from '@/app_logger/app_logger';
import { useAppServices } from '@/core/presentation/shell/use_app_services';

/**
 * The host that completes the backend's upload addresses, from the wiring's services: the
 * backend host of the remote configuration; before it is ready, the environment's files host.
 * Returns the reader (asked at each use: the remote configuration may get ready later).
 */
export function useHtmlFilesHost(): () => string {
  const services = useAppServices();
  return useCallback(() => {
    try {
      return services.htmlFilesHost();
    } catch (e) {
      logException(e);
      return '';
    }
  }, [services]);
}

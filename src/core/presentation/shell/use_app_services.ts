import { useContext } from 'react';

import { AppServicesContext, defaultAppServices, type AppServices } from './app_services';

/**
 * The kit's services: the nearest `AppServicesProvider`'s (the root view gives the wiring's),
 * else the defaults of isolated tests, previews and the start view.
 */
export function useAppServices(): AppServices {
  return useContext(AppServicesContext) ?? defaultAppServices;
}

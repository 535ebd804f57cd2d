import { useContext } from 'react';

import { AppServicesContext, defaultAppServices, type AppServices } from './app_services';
import { navigatorAppServices } from './navigator_app_services';

/**
 * The kit's services: the nearest `AppServicesProvider`'s (the root view gives the wiring's),
 * else the mounted root navigator's, else the defaults (isolated tests, the start view).
 */
export function useAppServices(): AppServices {
  return useContext(AppServicesContext) ?? navigatorAppServices() ?? defaultAppServices;
}

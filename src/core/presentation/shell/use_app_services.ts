import { useContext } from 'react';

import { AppServicesContext, defaultAppServices, type AppServices } from './app_services';

/**
 * The kit's services: the nearest `AppServicesProvider`'s (the root view gives the wiring's,
 * the start view its own), else the defaults of isolated tests and previews.
 */
export function useAppServices(): AppServices {
  return useContext(AppServicesContext) ?? defaultAppServices;
}

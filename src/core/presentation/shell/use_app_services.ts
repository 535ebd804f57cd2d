import { useContext } from 'react';

import { AppRouter } from '@/core/presentation/router/app_router';
import { AppServicesContext, type AppServices } from './app_services';

/** The kit's services: the nearest `AppServicesProvider`'s, else the router's (the mounted root navigator's). */
export function useAppServices(): AppServices {
  return useContext(AppServicesContext) ?? AppRouter.instance.services;
}

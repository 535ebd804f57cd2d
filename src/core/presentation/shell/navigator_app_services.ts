import type { AppServices } from './app_services';

/**
 * The kit's services of the mounted root navigator, kept here by the router (`attachNavigator`)
 * so that `useAppServices()` reaches them below no provider without loading the router itself
 * (the start view's screens use the kit before the router's code is loaded).
 */
let current: AppServices | null = null;

export function navigatorAppServices(): AppServices | null {
  return current;
}

/** The router's alone: what its mounted navigators give, or null while none is mounted. */
export function setNavigatorAppServices(services: AppServices | null): void {
  current = services;
}

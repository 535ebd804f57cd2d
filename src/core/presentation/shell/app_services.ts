/**
 * The services the kit and the analytics scopes read: a member of the app's wiring object
 * (`appServicesFrom` in src/composition/app_services_wiring.ts), given by the root view through
 * `AppServicesProvider` and read with `useAppServices()`. The router has the same object while the
 * root navigator is mounted, from its `services` prop (`AppRouter.instance.services`), for the
 * readers outside components (tab switches, reports from router operations and sheets).
 * Without a provider, `useAppServices()` (use_app_services.ts) gives the router's services,
 * and where no navigator gave any (isolated tests) each member gives the stated default.
 */
import { createContext } from 'react';

import type { AnalyticService } from '@/core/analytics/analytic_service';
import type { MetricaEventSaver } from '@/core/analytics/metrica_event_saver';
import type { DeviceInfoRepository } from '@/core/data/device/device_info';
import type { TabSwitches } from '@/core/presentation/router/router_names';

export interface AppServices {
  /** The analytics service; default undefined: events are dropped (said once in the log). */
  readonly analyticService: () => AnalyticService | undefined;
  /** The event saver while the environment's switch for saving events is on, else null (the default). */
  readonly eventSaver: () => MetricaEventSaver | null;
  /** Which optional tabs are shown; default: all of them. */
  readonly tabSwitches: () => TabSwitches;
  /** The host that completes the backend's upload addresses; default ''. */
  readonly htmlFilesHost: () => string;
  /** The device facts; the default throws `AppServicesMissingError`. */
  readonly deviceInfo: () => DeviceInfoRepository;
}

export class AppServicesMissingError extends Error {
  constructor(what: string) {
    super(`${what} is not given to the kit`);
    this.name = 'AppServicesMissingError';
  }
}

/** What the kit uses where no wiring gave its services (isolated tests and previews). */
export const defaultAppServices: AppServices = Object.freeze({
  analyticService: () => undefined,
  eventSaver: () => null,
  tabSwitches: () => ({ isNewsEnabled: true, isSupportEnabled: true }),
  htmlFilesHost: () => '',
  deviceInfo: () => {
    throw new AppServicesMissingError('the device information');
  },
});

/** Fills the members a test leaves out with the defaults. */
export function appServicesWith(services: Partial<AppServices>): AppServices {
  return { ...defaultAppServices, ...services };
}

export const AppServicesContext = createContext<AppServices | null>(null);

/** Given by the root view from the wiring object. */
export const AppServicesProvider = AppServicesContext.Provider;

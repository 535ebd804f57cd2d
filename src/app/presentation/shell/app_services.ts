/**
 * The services the kit and the analytics scopes read, handed over once by the composition root
 * (`wireAppServices` in src/composition/app_services_wiring.ts) right after the registrations.
 * Presentation code reads them here instead of calling the service locator.
 * Before the hand-over (isolated tests) each gives the stated stand-in.
 */
import type { AnalyticService } from '@/app/analytics/analytic_service';
import type { MetricaEventSaver } from '@/app/analytics/metrica_event_saver';
import type { DeviceInfoRepository } from '@/app/data/device/device_info';
import type { TabSwitches } from '@/app/presentation/router/router_names';

export interface AppServices {
  /** The analytics service; undefined: events are dropped (said once in the log). */
  readonly analyticService: () => AnalyticService | undefined;
  /** The event saver while the environment's switch for saving events is on, else null. */
  readonly eventSaver: () => MetricaEventSaver | null;
  /** Which optional tabs are shown. */
  readonly tabSwitches: () => TabSwitches;
  /** The host that completes the backend's upload addresses. */
  readonly htmlFilesHost: () => string;
  readonly deviceInfo: () => DeviceInfoRepository;
}

export class AppServicesMissingError extends Error {
  constructor(what: string) {
    super(`${what} is not handed over to the kit yet`);
    this.name = 'AppServicesMissingError';
  }
}

const standIns: AppServices = {
  analyticService: () => undefined,
  eventSaver: () => null,
  tabSwitches: () => ({ isNewsEnabled: true, isSupportEnabled: true }),
  htmlFilesHost: () => '',
  deviceInfo: () => {
    throw new AppServicesMissingError('the device information');
  },
};

let current: AppServices = standIns;

/** Called by the composition root; `null` puts the stand-ins back (tests). */
export function installAppServices(services: Partial<AppServices> | null): void {
  current = services ? { ...standIns, ...services } : standIns;
}

export function appServices(): AppServices {
  return current;
}

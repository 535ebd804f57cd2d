import type { DeepLinksService } from '@/features/deep_links';
import type { AppLifecycleSource } from '@/features/push_notifications/domain/push_platform';
import type { PushNotificationsService } from '@/features/push_notifications/domain/push_notifications_service';
import { appLifecycleSource } from '@/features/push_notifications/data/services/app_lifecycle_source';

/** What the launch routing reads: handed over by the composition root at start-up. */
export interface LaunchRoutingServices {
  readonly push: () => Pick<PushNotificationsService, 'readInitialNotification'>;
  readonly links: () => Pick<DeepLinksService, 'readInitialDynamicLink' | 'dynamicLinksStream'>;
  readonly lifecycle: AppLifecycleSource;
}

export class LaunchRoutingServicesMissing extends Error {
  constructor() {
    super('the launch routing services are not handed over yet');
    this.name = 'LaunchRoutingServicesMissing';
  }
}

let current: LaunchRoutingServices | null = null;

/** Called by the composition root; null removes them (tests). */
export function installLaunchRoutingServices(services: Omit<LaunchRoutingServices, 'lifecycle'> & { lifecycle?: AppLifecycleSource } | null): void {
  current = services ? { lifecycle: appLifecycleSource, ...services } : null;
}

export function launchRoutingServices(): LaunchRoutingServices {
  if (!current) throw new LaunchRoutingServicesMissing();
  return current;
}

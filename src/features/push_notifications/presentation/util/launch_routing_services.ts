import { createContext, createElement, useContext, type ReactNode } from 'react';

import type { DeepLinksService } from '@/features/deep_links';
import type { AppLifecycleSource } from '@/features/push_notifications/domain/push_platform';
import type { PushNotificationsService } from '@/features/push_notifications/domain/push_notifications_service';
import { appLifecycleSource } from '@/features/push_notifications/data/services/app_lifecycle_source';

/** What the launch routing reads: provided by the composition root above the home screen. */
export interface LaunchRoutingServices {
  readonly push: () => Pick<PushNotificationsService, 'readInitialNotification'>;
  readonly links: () => Pick<DeepLinksService, 'readInitialDynamicLink' | 'dynamicLinksStream'>;
  readonly lifecycle: AppLifecycleSource;
}

export class LaunchRoutingServicesMissing extends Error {
  constructor() {
    super('no launch routing services are provided above this view');
    this.name = 'LaunchRoutingServicesMissing';
  }
}

const LaunchRoutingContext = createContext<LaunchRoutingServices | null>(null);

/** Gives the push and link services to the launch routing below (the app's lifecycle unless told). */
export function LaunchRoutingServicesProvider({
  services,
  children,
}: {
  services: Omit<LaunchRoutingServices, 'lifecycle'> & { lifecycle?: AppLifecycleSource };
  children?: ReactNode;
}) {
  return createElement(LaunchRoutingContext.Provider, { value: { lifecycle: appLifecycleSource, ...services } }, children);
}

/** The services provided above, or null. */
export function useLaunchRoutingServices(): LaunchRoutingServices | null {
  return useContext(LaunchRoutingContext);
}

import React, { useContext, useEffect, type ReactNode } from 'react';

import { logException } from '@/app_logger/app_logger';
import type { AnalyticService } from '@/core/analytics/analytic_service';
import { useAnalyticService } from '@/core/analytics/analytic_service_provider';
import { AttributesScopeContext } from '@/core/analytics/metrica_scope_contexts';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import type { AppRouteRequest } from '@/core/presentation/router/app_route_table';
import { useAppHolder, useAppHolderLookup, type AppHolderReader } from '@/core/presentation/shell/app_holders';
import { useLatest } from '@/core/presentation/hooks/use_latest';
import { linkRouting } from '@/features/deep_links';
import type { PushNotification } from '@/features/push_notifications/domain/entities/push_notification';
import type { PushedCareerRecord } from '@/features/push_notifications/domain/entities/pushed_records';
import { LaunchRouter } from '@/features/push_notifications/domain/routing/launch_router';
import { pushClickOf } from '@/features/push_notifications/domain/routing/push_click';
import { LaunchRoutingServicesMissing, useLaunchRoutingServices, type LaunchRoutingServices } from './launch_routing_services';

interface Place {
  readonly router: AppRouterContext;
  readonly attributes: Readonly<Record<string, string>> | null;
  readonly read: AppHolderReader | null;
  readonly analytics: AnalyticService;
}

/** The career holder as far as a career push needs it (the career feature provides it). */
interface CareerHolder {
  setMyCareer(record: PushedCareerRecord): void;
}

function careerHolderOf(read: AppHolderReader | null): CareerHolder | null {
  const holder = read?.('MyCareerCubit') as Partial<CareerHolder> | undefined;
  return holder && typeof holder.setMyCareer === 'function' ? (holder as CareerHolder) : null;
}

/** Reports the push's click and opens its screen (on the root navigator). */
export async function processPushNotification(push: PushNotification, place: Place): Promise<void> {
  const click = pushClickOf(push, place.attributes);
  if (!click) return;
  place.analytics.reportEvent(click.attributes, click.event, click.backendMetrics ? { backendMetrics: click.backendMetrics } : undefined);
  // The career screen shows the pushed record as it came (no reload: offline it would be lost to
  // an error page); the holder fetches the preparation progress for it.
  if (click.career) careerHolderOf(place.read)?.setMyCareer(click.career);
  await AppRouter.push(place.router, click.request as AppRouteRequest);
}

/** Opens the screen of a link: the link table first, then the share-link paths. */
export async function processDeepLink(link: string, place: Place): Promise<void> {
  const routing = linkRouting(link);
  if (!routing) return;
  const request = routing.request as AppRouteRequest;
  if (routing.asRoot) await AppRouter.pushAsRoot(place.router, request);
  else await AppRouter.push(place.router, request);
}

/**
 * Wraps the home screen's content: opens the screen of the launching push and of every
 * incoming link once the PIN entry reports the employee authorised (300 ms after it does,
 * and on every resume), one item per step, the push first.
 */
export function ApplicationResumedWidget({ children, services }: { children?: ReactNode; services?: LaunchRoutingServices }) {
  const pinCodeAuth = useAppHolder('PinCodeAuthCubit');
  const router = useRouterContext();
  const attributes = useContext(AttributesScopeContext)?.metricaAttributes ?? null;
  const read = useAppHolderLookup();
  const analytics = useAnalyticService();
  const place = useLatest<Place>({ router, attributes, read, analytics });
  const provided = useLaunchRoutingServices();
  const givenServices = useLatest(services ?? provided);

  useEffect(() => {
    const s: LaunchRoutingServices | null = givenServices.current;
    if (!s) {
      logException(new LaunchRoutingServicesMissing());
      return undefined;
    }
    const launch = new LaunchRouter({
      isAuthorized: () => pinCodeAuth.state.authorized,
      processPush: (push) => processPushNotification(push, place.current),
      processLink: (link) => processDeepLink(link, place.current),
    });
    const stopLifecycle = s.lifecycle.observe((state) => {
      if (state === 'active') launch.onResumed();
    });
    const links = s.links();
    const stopLinks = links.dynamicLinksStream.subscribe((link) => launch.memorizeDeepLink(link));
    // The launching link and push take their turns like kept items: the push 300 ms after
    // the authorisation (the home screen starts authorised), the link at the next step.
    launch.keepInitial({ link: links.readInitialDynamicLink() });
    s.push()
      .readInitialNotification()
      .then((push) => launch.keepInitial({ push }))
      .catch(logException)
      .finally(() => {
        if (pinCodeAuth.state.authorized) launch.onAuthorized();
      });
    let wasAuthorized = pinCodeAuth.state.authorized;
    const stopPin = pinCodeAuth.subscribe((next) => {
      const turnedOn = !wasAuthorized && next.authorized;
      wasAuthorized = next.authorized;
      if (turnedOn) launch.onAuthorized();
    });
    return () => {
      stopPin();
      stopLinks();
      stopLifecycle();
      launch.dispose();
    };
  }, [pinCodeAuth, place, givenServices]);

  return <>{children}</>;
}

import { createContext, useContext } from 'react';

import { logJust } from '@/app_logger/app_logger';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useAppServices } from '@/core/presentation/shell/use_app_services';
import { AnalyticService } from './analytic_service';

class SilentAnalyticService extends AnalyticService {
  private told = false;

  private tell(): void {
    if (this.told) return;
    this.told = true;
    logJust('analytics service is not registered; events are dropped');
  }

  reportEvent(): void {
    this.tell();
  }
  reportPageView(): void {
    this.tell();
  }
  reportView(): void {
    this.tell();
  }
  reportVisible(): void {
    this.tell();
  }
  reportClick(): void {
    this.tell();
  }
  reportFocus(): void {
    this.tell();
  }
  async init(): Promise<void> {}
}

const silent = new SilentAnalyticService();

/**
 * For code outside components: the analytics service of the router (the wiring's, from
 * the mounted root navigator), or a stand-in that drops events (said once in the log) without one.
 */
export function resolveAnalyticService(): AnalyticService {
  return AppRouter.instance.services.analyticService() ?? silent;
}

/** Overrides the registered service for a subtree (tests, previews). */
export const AnalyticServiceContext = createContext<AnalyticService | null>(null);
export const AnalyticServiceProvider = AnalyticServiceContext.Provider;

/** The overriding service, else the wiring's (`AppServicesProvider`), else the silent stand-in. */
export function useAnalyticService(): AnalyticService {
  const override = useContext(AnalyticServiceContext);
  const services = useAppServices();
  return override ?? services.analyticService() ?? silent;
}

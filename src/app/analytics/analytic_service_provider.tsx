import { createContext, useContext } from 'react';

import { logJust } from '@/app_logger/app_logger';
import { appServices } from '@/app/presentation/shell/app_services';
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

/** The service handed to the kit, or a stand-in that drops events (said once in the log) before that. */
export function resolveAnalyticService(): AnalyticService {
  return appServices().analyticService() ?? silent;
}

/** Overrides the registered service for a subtree (tests, previews). */
export const AnalyticServiceContext = createContext<AnalyticService | null>(null);
export const AnalyticServiceProvider = AnalyticServiceContext.Provider;

export function useAnalyticService(): AnalyticService {
  return useContext(AnalyticServiceContext) ?? resolveAnalyticService();
}

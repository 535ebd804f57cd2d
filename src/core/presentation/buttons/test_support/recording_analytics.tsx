/*
 * Records clicks and focuses as strings in one array that a test may also push to, which makes the
 * order of report and action comparable; events, page views, views and visibility reports are
 * dropped.
 */
import React, { type ReactNode } from 'react';

import { AnalyticService } from '@/core/analytics/analytic_service';
import type { MetricaContext } from '@/core/analytics/metrica_context';
import { AnalyticServiceProvider } from '@/core/analytics/analytic_service_provider';

/** An analytics service that writes every click and focus into a shared journal. */
export class RecordingAnalytics extends AnalyticService {
  constructor(readonly journal: string[] = []) {
    super();
  }

  reportEvent(): void {}
  reportPageView(): void {}
  reportView(): void {}
  reportVisible(): void {}
  reportClick(context: MetricaContext): void {
    // A context without an element is written as `click:?` instead of throwing.
    this.journal.push(`click:${context.element?.elementName ?? '?'}`);
  }
  reportFocus(context: MetricaContext): void {
    this.journal.push(`focus:${context.element?.elementName ?? '?'}`);
  }
  async init(): Promise<void> {}

  wrap = (children: ReactNode) => <AnalyticServiceProvider value={this}>{children}</AnalyticServiceProvider>;
}

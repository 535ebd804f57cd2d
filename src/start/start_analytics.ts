import { AnalyticService } from '@/core/analytics/analytic_service';

type Report = (service: AnalyticService) => void;

/** The most reports kept for the app; a start view left open longer drops the oldest. */
export const startReportLimit = 100;

/**
 * The analytics of the start view's screens before the app is loaded: each report is kept and
 * handed, in order, to the app's service once it is up (`handOver`); from then on reports go
 * straight to it. Page views and visibility are reported by the app's copy of the screen when
 * it appears, so only the reports of what the user did here wait (taps, focus).
 */
export class StartAnalyticService extends AnalyticService {
  private kept: Report[] = [];
  private target: AnalyticService | null = null;

  private keep(report: Report): void {
    if (this.target) {
      report(this.target);
      return;
    }
    this.kept.push(report);
    if (this.kept.length > startReportLimit) this.kept.shift();
  }

  handOver(target: AnalyticService): void {
    if (this.target) return;
    this.target = target;
    const kept = this.kept;
    this.kept = [];
    for (const report of kept) report(target);
  }

  reportEvent(...args: Parameters<AnalyticService['reportEvent']>): void {
    this.keep((s) => s.reportEvent(...args));
  }

  reportPageView(): void {}

  reportView(): void {}

  reportVisible(): void {}

  reportClick(...args: Parameters<AnalyticService['reportClick']>): void {
    this.keep((s) => s.reportClick(...args));
  }

  reportFocus(...args: Parameters<AnalyticService['reportFocus']>): void {
    this.keep((s) => s.reportFocus(...args));
  }

  async init(): Promise<void> {}
}

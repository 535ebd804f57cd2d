/*
 * Adapts the AppMetrica SDK wrapper to the two calls a sink needs, activation and event reporting.
 * Both await the SDK, so their promises settle after it does and resolve even when it fails.
 */
import { logException } from '@/app_logger/app_logger';
import { AppmetricaSdk } from '@/appmetrica_sdk/appmetrica_sdk';
import { token } from '@/di/locator';
import type { EventAttributes } from '@/core/analytics/analytic_service';

/** The AppMetrica sink: every failure is logged and swallowed. */
export class AppMetricaServiceImpl {
  constructor(private readonly sdk: Pick<AppmetricaSdk, 'activate' | 'reportEvent'> = new AppmetricaSdk()) {}

  async init(): Promise<void> {
    try {
      await this.sdk.activate();
    } catch (e) {
      logException(e);
    }
  }

  async reportEvent(attributes: EventAttributes | null | undefined, name: string): Promise<void> {
    // Null, undefined or empty attributes become an empty map; others are shallow-copied, so the
    // SDK never holds the caller's object.
    const map = attributes && Object.keys(attributes).length > 0 ? { ...attributes } : {};
    try {
      await this.sdk.reportEvent(name, map);
    } catch (e) {
      logException(e);
    }
  }
}

export const AppMetricaServiceImplToken = token<AppMetricaServiceImpl>('AppMetricaServiceImpl');

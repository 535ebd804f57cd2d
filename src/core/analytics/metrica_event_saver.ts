import { token } from '@/di/locator';
import type { MetricaContext } from './metrica_context';

/** What the element scopes hand the names in force to (the analytics feature's event saver). */
export interface MetricaEventSaver {
  saveEvents(context: MetricaContext, saveClick: boolean, reportFocus: boolean): void;
}

/** The registration of the event saver (the analytics feature registers its service under it). */
export const MetricaEventSaverToken = token<MetricaEventSaver>('AppMetricaEventSaverService');

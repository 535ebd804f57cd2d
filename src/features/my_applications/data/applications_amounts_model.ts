/*
 * Turns the JSON of the counts call into active and archive counters for regular and support
 * requests; a key left out by the server stays null and is not turned into zero.
 */
import { WireObject } from '@/core/network/wire_reader';

/** The reply of the counts call. */
export interface ApplicationsAmountsModel {
  readonly activeRegular: number | null;
  readonly activeSupport: number | null;
  readonly archiveRegular: number | null;
  readonly archiveSupport: number | null;
}

export function applicationsAmountsModelFromJson(json: unknown): ApplicationsAmountsModel {
  const r = WireObject.of(json, 'amount');
  return {
    activeRegular: r.optInt('active_regular'),
    activeSupport: r.optInt('active_support'),
    archiveRegular: r.optInt('archive_regular'),
    archiveSupport: r.optInt('archive_support'),
  };
}

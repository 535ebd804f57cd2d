/*
 * Describes which requests a list page asks for and turns the allowed groups into the query's
 * `type_list` text. The section decides first: support has one fixed text, and only the regular
 * section looks at `allowedTypes`.
 */
import type { ApplicationStatusFilter } from './application_status';

export enum ApplicationSectionTypeFilter {
  regular = 'regular',
  support = 'support',
}

export enum ApplicationTypeFiler {
  settlementSheet = 'settlementSheet',
  remainingHolidays = 'remainingHolidays',
  applications = 'applications',
}

/** Every list allows all three request groups. */
export const allApplicationTypes: ReadonlySet<ApplicationTypeFiler> = new Set([
  ApplicationTypeFiler.settlementSheet,
  ApplicationTypeFiler.remainingHolidays,
  ApplicationTypeFiler.applications,
]);

/** The query of one list page. */
export class ApplicationFilterV2Entity {
  constructor(
    readonly sectionType: ApplicationSectionTypeFilter,
    readonly status: ApplicationStatusFilter,
    readonly allowedTypes: ReadonlySet<ApplicationTypeFiler> = allApplicationTypes,
  ) {}
}

/** The texts of the allowed groups, in this order. */
const typeListTexts: readonly (readonly [ApplicationTypeFiler, string])[] = [
  [ApplicationTypeFiler.settlementSheet, 'task_rl,'],
  [ApplicationTypeFiler.remainingHolidays, 'task_oo,'],
  [ApplicationTypeFiler.applications, 'task_bmc_regular,'],
];

/** The "type_list" of a list query. */
export function typeListOf(filter: ApplicationFilterV2Entity): string {
  // `allowedTypes` is ignored for support.
  if (filter.sectionType === ApplicationSectionTypeFilter.support) return 'task_bmc_support';
  const joined = typeListTexts
    .filter(([type]) => filter.allowedTypes.has(type))
    .map(([, text]) => text)
    .join('');
  // Each text ends in a comma, so the last one is cut: sheets plus applications give
  // "task_rl,task_bmc_regular". The order comes from `typeListTexts`, not from the set; an empty
  // set gives an empty text.
  return joined.endsWith(',') ? joined.slice(0, -1) : joined;
}

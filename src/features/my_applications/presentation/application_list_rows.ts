import type { ApplicationStatus } from '@/features/my_applications/domain/application_status';
import type { ApplicationsState } from '@/features/my_applications/domain/applications_state';
import { ActiveFilter, ArchiveFilter, type ApplicationsFilterState } from '@/features/my_applications/domain/applications_filter_cubit';

/** One row of a request list, flattened for the list view. */
export type ApplicationListRow =
  | { readonly kind: 'card'; readonly key: string; readonly item: ApplicationStatus; readonly archive: boolean; readonly first: boolean }
  | { readonly kind: 'empty'; readonly key: string; readonly text: string }
  | { readonly kind: 'heading'; readonly key: string }
  | { readonly kind: 'footer'; readonly key: string };

export const emptyActiveText = 'Список активных заявок пуст';
export const emptyArchiveText = 'Архив пуст';
export const archiveHeading = 'Архив';

/** One list block: a card per item (keyed by the request id), or the empty text. */
export function buildApplicationsList(
  items: readonly ApplicationStatus[],
  emptyText: string,
  { archive = false }: { archive?: boolean } = {},
): ApplicationListRow[] {
  const block = archive ? 'archive' : 'active';
  if (items.length === 0) return [{ kind: 'empty', key: `${block}-empty`, text: emptyText }];
  return items.map((item, i) => ({ kind: 'card', key: `${block}-${item.id}`, item, archive, first: i === 0 }));
}

const footer: ApplicationListRow = { kind: 'footer', key: 'footer' };
const heading: ApplicationListRow = { kind: 'heading', key: 'archive-heading' };

/** Rows of the support list: the archive shows only once the active list is complete. */
export function supportApplicationRows(state: ApplicationsState): ApplicationListRow[] {
  const active = buildApplicationsList(state.applicationsActive, emptyActiveText);
  if (state.hasMoreActiveToLoad) return [...active, footer];
  if (state.applicationsArchive.length === 0 && state.hasMoreArchiveToLoad) return [...active, heading, footer];
  return [...active, heading, ...buildApplicationsList(state.applicationsArchive, emptyArchiveText, { archive: true }), footer];
}

/** Rows of the my-applications list: by the filter, else as the support list. */
export function regularApplicationRows(state: ApplicationsState, filter: ApplicationsFilterState): ApplicationListRow[] {
  const f = filter.statusFilter;
  if (f instanceof ArchiveFilter) return [...buildApplicationsList(state.applicationsArchive, emptyArchiveText, { archive: true }), footer];
  if (f instanceof ActiveFilter || state.hasMoreActiveToLoad)
    return [...buildApplicationsList(state.applicationsActive, emptyActiveText), footer];
  return supportApplicationRows(state);
}

/** What the list body shows, in this order of precedence. */
export type ApplicationListBody = 'loading' | 'error' | 'allEmpty' | 'rows';

export function applicationListBody(state: ApplicationsState): ApplicationListBody {
  if (state.loadingInitial) return 'loading';
  if (state.errorInitial !== null && state.errorInitial !== undefined) return 'error';
  if (state.applicationsActive.length === 0 && state.applicationsArchive.length === 0) return 'allEmpty';
  return 'rows';
}

/*
 * Checks how a list state and a filter become rows, and which body the list shows. States are
 * built from just the fields a case is about, so the rest rely on the defaults of
 * `ApplicationsState`. The expected arrays fix the order of rows as well as their presence,
 * because the screen renders them as they come.
 */
import { ApplicationsState } from '@/features/my_applications/domain/applications_state';
import { ActiveFilter, ApplicationsFilterState, ArchiveFilter } from '@/features/my_applications/domain/applications_filter_cubit';
import { items } from '@/features/my_applications/test_support/my_applications_fixtures';
import { applicationListBody, regularApplicationRows, supportApplicationRows } from './application_list_rows';

/**
 * Cards are named by key and other rows by kind, so one array shows both the block and the id of a
 * card: 'active-1', 'heading', 'archive-50', 'footer'.
 */
const kinds = (rows: { kind: string; key: string }[]) => rows.map((r) => (r.kind === 'card' ? r.key : r.kind));

describe('support list rows', () => {
  // The cases differ mainly in the paging flags. The third one leaves `hasMoreArchiveToLoad` out
  // and expects no 'empty' row, so it depends on that flag being true by default; the fourth sets
  // it to false and the empty text appears.
  test.each<[string, Partial<ApplicationsState>, string[]]>([
    ['active list still paging', { applicationsActive: items(2), hasMoreActiveToLoad: true }, ['active-1', 'active-2', 'footer']],
    ['empty active list still paging', { hasMoreActiveToLoad: true }, ['empty', 'footer']],
    [
      'archive empty with pages left: footer right under the heading',
      { applicationsActive: items(1), hasMoreActiveToLoad: false },
      ['active-1', 'heading', 'footer'],
    ],
    [
      'archive complete and empty',
      { applicationsActive: items(1), hasMoreActiveToLoad: false, hasMoreArchiveToLoad: false },
      ['active-1', 'heading', 'empty', 'footer'],
    ],
    [
      'both complete',
      { applicationsActive: items(1), applicationsArchive: items(1, 50), hasMoreActiveToLoad: false },
      ['active-1', 'heading', 'archive-50', 'footer'],
    ],
  ])('%s', (_, fields, expected) => {
    expect(kinds(supportApplicationRows(new ApplicationsState(fields)))).toEqual(expected);
  });

  // Both lists are empty and complete here, which is the state in which the two blocks each give
  // their own empty text, active first.
  it('uses the empty texts of the blocks', () => {
    const rows = supportApplicationRows(new ApplicationsState({ hasMoreActiveToLoad: false, hasMoreArchiveToLoad: false }));
    expect(rows.filter((r) => r.kind === 'empty').map((r) => (r as { text: string }).text)).toEqual([
      'Список активных заявок пуст',
      'Архив пуст',
    ]);
  });
});

describe('my-applications rows by filter', () => {
  // `items(1, 50)` starts its ids at 50, so an archive card cannot be mistaken for the active card
  // with id 1.
  const state = new ApplicationsState({ applicationsActive: items(1), applicationsArchive: items(1, 50), hasMoreActiveToLoad: true });
  // The state holds an archive item throughout, yet the last case expects no archive card: without
  // a narrowing filter the archive waits until the active list has no more pages.
  test.each<[string, ApplicationsFilterState, string[]]>([
    ['Архив', new ApplicationsFilterState(new ArchiveFilter()), ['archive-50', 'footer']],
    ['Активные', new ApplicationsFilterState(new ActiveFilter()), ['active-1', 'footer']],
    ['Все while the active list pages', new ApplicationsFilterState(), ['active-1', 'footer']],
  ])('%s', (_, filter, expected) => {
    expect(kinds(regularApplicationRows(state, filter))).toEqual(expected);
  });

  it('an archive filter with an empty, complete archive shows "Архив пуст" and the footer', () => {
    const rows = regularApplicationRows(
      new ApplicationsState({ hasMoreArchiveToLoad: false }),
      new ApplicationsFilterState(new ArchiveFilter()),
    );
    expect(rows.map((r) => r.kind)).toEqual(['empty', 'footer']);
  });
});

// Each state also meets a later condition where it can: loading is set together with an error, and
// the error together with an item. Swapping two checks in `applicationListBody` would therefore
// fail here. The last line shows that an archive item alone is enough for rows.
it('body precedence: loading, error, all empty, rows', () => {
  const error = new Error('x');
  expect(applicationListBody(new ApplicationsState({ loadingInitial: true, errorInitial: error }))).toBe('loading');
  expect(applicationListBody(new ApplicationsState({ errorInitial: error, applicationsActive: items(1) }))).toBe('error');
  expect(applicationListBody(new ApplicationsState())).toBe('allEmpty');
  expect(applicationListBody(new ApplicationsState({ applicationsArchive: items(1) }))).toBe('rows');
});

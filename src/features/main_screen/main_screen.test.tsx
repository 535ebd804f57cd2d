/*
 * Tests the main screen's rules as plain functions, then the tile grid and the active-requests
 * card as rendered components. The components read their cubits through AppHoldersOverride, so
 * each case feeds them a fixed state and looks at what is drawn. The grid cases vary personal
 * data, targeting and the shift-work login; the card cases vary the list, the count, loading and
 * error.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderHolder } from '@/app/presentation/shell/placeholder_holder';
import { AppHoldersOverride, type AppHolders } from '@/app/presentation/shell/app_holders';
import { ApplicationsState } from '@/features/my_applications';
import { items } from '@/features/my_applications/test_support/fixtures';
import { TargetingEntity, TargetingState } from '@/features/targeting';
import {
  certificateSubText,
  certificateSubTextOf,
  isShiftWorkTileShown,
  newsBlockRows,
  shownActiveTasks,
} from './domain/main_screen_rules';
import { ActiveTasksSection } from './presentation/active_tasks_section';
import { CreateApplicationScreenWidgets } from './presentation/create_application_screen_widgets';

/**
 * Wraps a ready-made state, so a component under test sees exactly the fields a case names.
 */
const holder = <S extends object>(state: S) => new PlaceholderHolder('test', state);

describe('main screen rules', () => {
  // The cut is at three news: 3 and 5 give the same rows, with the strip between the second and
  // the third. With none, the strip still stands alone.
  test.each<[number, string[]]>([
    [0, ['communities']],
    [1, ['1', 'communities']],
    [2, ['1', '2', 'communities']],
    [3, ['1', '2', 'communities', '3']],
    [5, ['1', '2', 'communities', '3']],
  ])('%d news give the rows %j', (n, rows) => {
    const news = Array.from({ length: n }, (_, i) => String(i + 1));
    // A news row is reduced to its number and the strip to its kind, so one list of strings checks
    // content and order together.
    expect(newsBlockRows(news).map((r) => (r.kind === 'news' ? r.news : r.kind))).toEqual(rows);
  });

  // The tile needs the flag on and a finished login with data and no error. The failed case keeps
  // its data beside the error, so data alone is not enough.
  test.each<[string, boolean, object, boolean]>([
    ['on and logged in', true, { isLoading: false, data: {} }, true],
    ['off', false, { isLoading: false, data: {} }, false],
    ['on, login failed', true, { isLoading: false, error: new Error('x'), data: {} }, false],
    ['on, still loading', true, { isLoading: true, data: {} }, false],
    ['on, nothing loaded yet', true, { isLoading: false }, false],
  ])('shift-work tile: %s', (_case, on, login, shown) => {
    expect(isShiftWorkTileShown(on, login)).toBe(shown);
  });

  test('the certificate sub-text only when alone; at most two active requests', () => {
    expect(certificateSubTextOf(false)).toBe(certificateSubText);
    expect(certificateSubTextOf(true)).toBeUndefined();
    expect(shownActiveTasks([1, 2, 3])).toEqual([1, 2]);
    expect(shownActiveTasks([1])).toEqual([1]);
  });
});

/**
 * The login fields are spread after isLoading: false, so a case can override that or add data or
 * an error. Passing personal: false leaves personalData undefined, which puts the tiles into
 * loading. The returned mock is the open callback.
 */
function renderGrid({ personal = true, goodt = false, login = {} as object } = {}) {
  const open = jest.fn();
  const holders = {
    PersonalAccountCubit: holder({ personalData: personal ? { fullName: 'Анна' } : undefined }),
    TargetingCubit: holder(new TargetingState(new TargetingEntity(false, false, false, goodt))),
    GoodTCubit: holder({ isLoading: false, ...login }),
  } as unknown as Partial<AppHolders>;
  render(
    <AppHoldersOverride holders={holders}>
      <CreateApplicationScreenWidgets open={open} />
    </AppHoldersOverride>,
  );
  return open;
}

describe('CreateApplicationScreenWidgets', () => {
  test('without personal data every tile is a placeholder', () => {
    renderGrid({ personal: false });
    // The tile's test id is expected to be absent while loading, yet the grid's own container is
    // drawn.
    expect(screen.queryByTestId('main-tile-settlement')).toBeNull();
    expect(screen.getByTestId('CreateApplicationScreenWidgets')).toBeTruthy();
  });

  test('three tiles with the certificate sub-text while shift work is not offered; a tap opens its kind', () => {
    // Targeting is on here, so it is the failed login that takes the fourth tile away.
    const open = renderGrid({ goodt: true, login: { error: new Error('login') } });
    expect(screen.queryByTestId('main-tile-shiftWork')).toBeNull();
    expect(screen.getByText(certificateSubText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-tile-settlement'));
    fireEvent.press(screen.getByTestId('main-tile-bmc'));
    // The callback also gets the router and modal contexts; only its first argument, the kind, is
    // compared.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['settlement', 'bmc']);
  });

  test('four tiles once the shift-work login is loaded; the certificate loses its sub-text', () => {
    renderGrid({ goodt: true, login: { data: { url: 'https://x' } } });
    expect(screen.getByText('Моя подработка')).toBeTruthy();
    expect(screen.queryByText(certificateSubText)).toBeNull();
  });
});

describe('ActiveTasksSection', () => {
  const renderSection = (state: ApplicationsState) =>
    render(
      <AppHoldersOverride holders={{ RegularApplicationCubit: holder(state) } as unknown as Partial<AppHolders>}>
        <ActiveTasksSection />
        <Text>после</Text>
      </AppHoldersOverride>,
    );

  test('the first two active requests, the count after the title', () => {
    // Five items against a count of 25 show that the number comes from the state's count and not
    // from the list, of which two are drawn.
    renderSection(new ApplicationsState({ applicationsActive: items(5), activeApplicationsCount: 25 }));
    expect(screen.getByText(' 25')).toBeTruthy();
    expect(screen.getAllByText('Справка с места работы')).toHaveLength(2);
    expect(screen.getByText('Все')).toBeTruthy();
  });

  test('no active request: no card at all; a zero count is not shown', () => {
    renderSection(new ApplicationsState({ applicationsActive: [], activeApplicationsCount: 0 }));
    expect(screen.queryByTestId('ActiveTasksSection')).toBeNull();
    // The count stays 0 while the list gains one item: the card appears but its number does not,
    // because the list decides the one and the count the other.
    screen.rerender(
      <AppHoldersOverride holders={{ RegularApplicationCubit: holder(new ApplicationsState({ applicationsActive: items(1), activeApplicationsCount: 0 })) } as unknown as Partial<AppHolders>}>
        <ActiveTasksSection />
      </AppHoldersOverride>,
    );
    expect(screen.getAllByText('Справка с места работы')).toHaveLength(1);
    expect(screen.queryByText(' 0')).toBeNull();
  });

  test('loading and a failed first load show in place', () => {
    renderSection(new ApplicationsState({ loadingInitial: true }));
    expect(screen.getByTestId('ActiveTasksSection.loading')).toBeTruthy();
    // The loading tree is removed first, so the error view below comes from a fresh mount and not
    // from an update.
    screen.unmount();
    renderSection(new ApplicationsState({ errorInitial: new Error('x') }));
    expect(screen.getByTestId('ActiveTasksSection.error')).toBeTruthy();
    // The identity normalizer keeps the line break, so the two lines are compared with it in place
    // instead of with white space collapsed.
    expect(screen.getByText('Произошла ошибка\nНеизвестная ошибка', { normalizer: (text) => text })).toBeTruthy();
  });
});

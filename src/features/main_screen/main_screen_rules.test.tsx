/*
 * Checks the order of the news rows and the limit of two active requests as plain functions, then
 * renders ActiveTasksSection over fixed states. Each state goes in under the
 * RegularApplicationCubit key through AppHoldersOverride, which is where the section looks it up.
 * The cases cover a filled list, an empty one, loading and a failed first load.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { PlaceholderHolder } from '@/core/presentation/shell/placeholder_holder';
import { AppHoldersOverride, type AppHolders } from '@/core/presentation/shell/app_holders';
import { ApplicationsState } from '@/features/my_applications';
import { items } from '@/features/my_applications/test_support/my_applications_fixtures';
import { newsBlockRows, shownActiveTasks } from './domain/main_screen_rules';
import { ActiveTasksSection } from './presentation/active_tasks_section';

const holder = <S extends object>(state: S) => new PlaceholderHolder('test', state);

describe('main screen rules', () => {
  // Each row pairs a number of news with the rows expected. Going from 2 to 3 adds a row after the
  // strip; going from 3 to 5 adds nothing.
  test.each<[number, string[]]>([
    [0, ['communities']],
    [1, ['1', 'communities']],
    [2, ['1', '2', 'communities']],
    [3, ['1', '2', 'communities', '3']],
    [5, ['1', '2', 'communities', '3']],
  ])('%d news give the rows %j', (n, rows) => {
    const news = Array.from({ length: n }, (_, i) => String(i + 1));
    expect(newsBlockRows(news).map((r) => (r.kind === 'news' ? r.news : r.kind))).toEqual(rows);
  });

  test('at most two active requests', () => {
    expect(shownActiveTasks([1, 2, 3])).toEqual([1, 2]);
    // A list shorter than the limit comes back whole, without padding.
    expect(shownActiveTasks([1])).toEqual([1]);
  });
});

describe('ActiveTasksSection', () => {
  // Takes the whole state, so a case sets the list, count, loading and error independently of one
  // another.
  const renderSection = (state: ApplicationsState) =>
    render(
      <AppHoldersOverride holders={{ RegularApplicationCubit: holder(state) } as unknown as Partial<AppHolders>}>
        <ActiveTasksSection />
        <Text>после</Text>
      </AppHoldersOverride>,
    );

  test('the first two active requests, the count after the title', () => {
    renderSection(new ApplicationsState({ applicationsActive: items(5), activeApplicationsCount: 25 }));
    expect(screen.getByText(' 25')).toBeTruthy();
    // The fixture items share this title, so counting its matches counts the request cards: 2 of
    // the 5.
    expect(screen.getAllByText('Справка с места работы')).toHaveLength(2);
    expect(screen.getByText('Все')).toBeTruthy();
  });

  test('no active request: no card at all; a zero count is not shown', () => {
    renderSection(new ApplicationsState({ applicationsActive: [], activeApplicationsCount: 0 }));
    expect(screen.queryByTestId('ActiveTasksSection')).toBeNull();
    // Re-rendering replaces the holder under the same key, which turns the empty list into one
    // item while the count stays 0.
    screen.rerender(
      <AppHoldersOverride
        holders={
          {
            RegularApplicationCubit: holder(new ApplicationsState({ applicationsActive: items(1), activeApplicationsCount: 0 })),
          } as unknown as Partial<AppHolders>
        }
      >
        <ActiveTasksSection />
      </AppHoldersOverride>,
    );
    expect(screen.getAllByText('Справка с места работы')).toHaveLength(1);
    expect(screen.queryByText(' 0')).toBeNull();
  });

  test('loading and a failed first load show in place', () => {
    renderSection(new ApplicationsState({ loadingInitial: true }));
    expect(screen.getByTestId('ActiveTasksSection.loading')).toBeTruthy();
    screen.unmount();
    renderSection(new ApplicationsState({ errorInitial: new Error('x') }));
    expect(screen.getByTestId('ActiveTasksSection.error')).toBeTruthy();
    // The second line is the text the error conversion is expected to give for a plain Error; its
    // own message, "x", is not shown.
    expect(screen.getByText('Произошла ошибка\nНеизвестная ошибка', { normalizer: (text) => text })).toBeTruthy();
  });
});

/*
 * Renders MainScreen with most of its blocks replaced by empty components, so that the news block
 * can be tested inside the real scroll view. The block's cubit is built over a fake repository
 * whose page the test resolves by hand. Row positions come from a stubbed measureLayout, and
 * layout and scroll events are fired manually. The recorded analytics then show which news cards
 * were reported as seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalyticServiceProvider } from '@/core/analytics/analytic_service_provider';
import { AppMetricaPageScope } from '@/core/analytics/app_metrica_page_scope';
import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { Broadcast } from '@/core/util/broadcast';
import { recordingAnalytics } from '@/features/analytics/test_support/recording_sinks';
import { NewsCubit } from '@/features/news';
import { FakeNewsRepository, newsOf, pageOf } from '@/features/news/test_support/news_fixtures';
import { MainScreen } from './main_screen';

// The blocks around the news keep to their own tests.
jest.mock('@/core/presentation/html/app_html_widget', () => ({ AppHtmlWidget: () => null }));
// Each module mock spreads the actual exports and replaces one component, so other imports from
// the same module keep working.
jest.mock('@/features/targeting', () => ({ ...jest.requireActual('@/features/targeting'), TargetingDisabler: () => null }));
jest.mock('@/features/auth', () => ({ ...jest.requireActual('@/features/auth'), NamedAppBar: () => null }));
jest.mock('@/features/zarnik_idea', () => ({ ...jest.requireActual('@/features/zarnik_idea'), ZarnikIdeaButton: () => null }));
jest.mock('@/features/survey', () => ({ ...jest.requireActual('@/features/survey'), SurveysSlider: () => null }));
jest.mock('@/features/communities', () => ({ ...jest.requireActual('@/features/communities'), WideCommunitiesList: () => null }));
jest.mock('./active_tasks_section', () => ({ ActiveTasksSection: () => null }));
jest.mock('@/features/create_application', () => ({
  ...jest.requireActual('@/features/create_application'),
  CreateApplicationScreenWidgets: () => null,
}));

/**
 * Jest lifts mock factories above the other code and lets them refer to outer variables only when
 * the name begins with "mock". The repository is read inside createNewsCubit, when it is called,
 * by which time this constant is set.
 */
const mockBlockRepo = new FakeNewsRepository();
jest.mock('@/features/news', () => {
  const actual = jest.requireActual('@/features/news');
  // Required inside the factory, since the imported Broadcast may not be referred to from a lifted
  // mock.
  const { Broadcast: PushStream } = jest.requireActual('@/core/util/broadcast');
  return { ...actual, createNewsCubit: () => new actual.NewsCubit(mockBlockRepo, { pushStreamForUpdates: new PushStream() }) };
});

/** Where each news row sits in the scroll content (what the platform would measure). */
const rowLayouts: Record<string, { y: number; height: number }> = {
  'NewsLastThreeWidget.news-1': { y: 1500, height: 400 },
  'NewsLastThreeWidget.news-2': { y: 1930, height: 400 },
  'NewsLastThreeWidget.news-3': { y: 2600, height: 400 },
};

// The test renderer has no native layout, so positions are supplied here. The stub is a plain
// function and not an arrow because it reads the measured view's testID through this; a view
// outside the table gets no callback.
beforeEach(() => {
  jest.spyOn(View.prototype as unknown as { measureLayout: (...a: unknown[]) => void }, 'measureLayout').mockImplementation(function (
    this: { props: { testID?: string } },
    _relativeTo: unknown,
    onSuccess: unknown,
  ) {
    const at = rowLayouts[this.props.testID ?? ''];
    if (at) (onSuccess as (x: number, y: number, w: number, h: number) => void)(0, at.y, 375, at.height);
  });
});
afterEach(() => jest.restoreAllMocks());

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

async function renderMainScreen() {
  const rec = recordingAnalytics();
  // This cubit fills the app-wide holder and has a repository of its own; the block's news come
  // from mockBlockRepo.
  const feed = new NewsCubit(new FakeNewsRepository(), { pushStreamForUpdates: new Broadcast() });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AnalyticServiceProvider value={rec.service}>
        <AppHoldersOverride holders={{ NewsCubit: feed }}>
          <AppMetricaPageScope pageName="mainSub">
            <MainScreen />
          </AppMetricaPageScope>
        </AppHoldersOverride>
      </AnalyticServiceProvider>
    </SafeAreaProvider>,
  );
  // The repository is shared by the tests in this file, so the last call is the one made by the
  // current render.
  await act(async () => mockBlockRepo.pageCalls.at(-1)?.answer.resolve(pageOf([newsOf(1), newsOf(2), newsOf(3)], true)));
  const list = screen.getByTestId('MainScreen.list');
  return {
    listViews: () => rec.sent.filter((e) => e.backendMetrics?.path === '/api/metrics/news/list/view/').map((e) => e.backendMetrics?.data),
    layout: () => act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } })),
    scroll: (y: number) =>
      act(() =>
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 375, height: 700 },
            contentSize: { width: 375, height: 3200 },
          },
        }),
      ),
  };
}

describe('MainScreen', () => {
  test('the greeting bar starts below the status bar', async () => {
    await renderMainScreen();
    // The expected 47 is the top inset given in metrics.
    expect(StyleSheet.flatten(screen.getByTestId('MainScreen').props.style).paddingTop).toBe(47);
  });

  // The viewport is 700 high. At 0 it ends well above card 1 (1500 to 1900). At 1300 it covers
  // 1300 to 2000: card 1 is wholly inside, while card 2 shows only 70 of its 400 and is not
  // reported. At 2400 it covers 2400 to 3100 with card 3 inside; card 2, which ends at 2330, is
  // expected in the list too. Going back to 0 and down again adds nothing.
  test('the news cards report their list view once each, as they come into view', async () => {
    const main = await renderMainScreen();
    main.layout();
    expect(main.listViews()).toEqual([]);
    main.scroll(1300);
    expect(main.listViews()).toEqual([{ news_id: '1' }]);
    main.scroll(2400);
    main.scroll(0);
    main.scroll(2400);
    expect(main.listViews()).toEqual([{ news_id: '1' }, { news_id: '2' }, { news_id: '3' }]);
  });
});

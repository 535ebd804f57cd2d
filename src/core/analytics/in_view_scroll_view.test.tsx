/*
 * Checks in-view detection at three levels: the bare geometry rule, the notifier that applies it
 * to measured extents, and the scroll view that feeds the notifier from platform events. The
 * scroll view cases replace native measuring with a table of positions and fire the layout, scroll
 * and content size events by hand. They assert on the backend metrics that reach a recording
 * analytics service, which covers the path from event through notifier to report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { BackendMetrics } from '@/core/analytics/backend_metrics';
import { recordingAnalytics } from '@/features/analytics/test_support/recording_sinks';
import { AnalyticServiceProvider } from './analytic_service_provider';
import { AppMetricaElementScope } from './app_metrica_element_scope';
import { AppMetricaListVisibilityScope } from './app_metrica_list_visibility_scope';
import { AppMetricaPageScope } from './app_metrica_page_scope';
import { isInViewport, MeasuredInViewNotifier } from './in_view_notifier';
import { InViewEntry, InViewScrollView } from './in_view_scroll_view';

describe('isInViewport', () => {
  // The viewport: 800 high, scrolled 100 down.
  test.each<[string, number, number, boolean]>([
    ['inside', 200, 500, true],
    ['bottom edge at the lower edge', 300, 900, false],
    ['bottom edge below the lower edge', 700, 1000, false],
    ['scrolled past above', -500, 50, true],
    ['taller than the viewport', 150, 1200, false],
  ])('%s', (_case, top, bottom, inView) => {
    // The lower edge is 100 + 800 = 900. Bottoms of 500 and 50 pass while 900, 1000 and 1200 fail,
    // so a bottom must lie strictly above that edge.
    expect(isInViewport({ top, bottom }, 100, 800)).toBe(inView);
  });

  test('nothing is in view before the viewport has a height', () => {
    expect(isInViewport({ top: 0, bottom: 10 }, 0, 0)).toBe(false);
  });
});

describe('MeasuredInViewNotifier', () => {
  test('tells its entries only when the set in view changes; an entry that leaves is out of view', () => {
    const notifier = new MeasuredInViewNotifier();
    const told = jest.fn();
    notifier.subscribe(told);
    notifier.setExtent('a', { top: 0, bottom: 100 });
    notifier.setExtent('b', { top: 900, bottom: 1000 });
    // Until this call there is no viewport height, so the extents set above notify nobody. Now a,
    // ending at 100, is in view and b, ending at 1000, is not.
    notifier.setViewport(0, 800);
    notifier.setViewport(10, 800);
    notifier.setViewport(20, 800);
    expect([notifier.isInView('a'), notifier.isInView('b'), told.mock.calls.length]).toEqual([true, false, 1]);
    // The lower edge moves to 300 + 800 = 1100, past b's bottom at 1000, which gives the second
    // notification; removing b below gives the third.
    notifier.setViewport(300, 800);
    expect(notifier.isInView('b')).toBe(true);
    notifier.setExtent('b', null);
    expect([notifier.isInView('b'), told.mock.calls.length]).toEqual([false, 3]);
  });
});

describe('InViewScrollView', () => {
  /** Where each entry sits in the content, by its test id (what the platform would measure). */
  let layouts: Record<string, { y: number; height: number }>;
  beforeEach(() => {
    layouts = { 'entry-1': { y: 100, height: 300 }, 'entry-2': { y: 1000, height: 300 } };
    jest.spyOn(View.prototype as unknown as { measureLayout: (...a: unknown[]) => void }, 'measureLayout').mockImplementation(function (
      this: { props: { testID?: string } },
      _relativeTo: unknown,
      onSuccess: unknown,
    ) {
      // The table is read at call time, so a test can move an entry between events. An id without
      // a row gets no callback and stays unmeasured.
      const at = layouts[this.props.testID ?? ''];
      if (at) (onSuccess as (x: number, y: number, w: number, h: number) => void)(0, at.y, 375, at.height);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const metric = (id: number) => new BackendMetrics('POST', { news_id: String(id) }, '/api/metrics/news/list/view/');

  function Card({ id }: { id: number }) {
    return (
      <InViewEntry id={`news_id_${id}`} testID={`entry-${id}`}>
        <AppMetricaElementScope elementName="newsDetail">
          <AppMetricaListVisibilityScope id={`news_id_${id}`} backendMetrics={metric(id)}>
            <Text>{`card ${id}`}</Text>
          </AppMetricaListVisibilityScope>
        </AppMetricaElementScope>
      </InViewEntry>
    );
  }

  function renderList() {
    const rec = recordingAnalytics();
    render(
      <AnalyticServiceProvider value={rec.service}>
        <AppMetricaPageScope pageName="mainSub">
          <InViewScrollView testID="list">
            <View>
              <Card id={1} />
            </View>
            <Card id={2} />
          </InViewScrollView>
        </AppMetricaPageScope>
      </AnalyticServiceProvider>,
    );
    const list = screen.getByTestId('list');
    return {
      // Keeps only the sends that carry a backend metric, so the named analytics events don't show
      // up in the expectations.
      backend: () => rec.sent.filter((e) => e.backendMetrics).map((e) => e.backendMetrics?.data),
      layout: () => act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } })),
      scroll: (y: number) =>
        act(() =>
          fireEvent.scroll(list, {
            nativeEvent: {
              contentOffset: { x: 0, y },
              layoutMeasurement: { width: 375, height: 800 },
              contentSize: { width: 375, height: 2000 },
            },
          }),
        ),
      contentChange: () => act(() => fireEvent(list, 'contentSizeChange', 375, 2400)),
    };
  }

  test('an entry at any depth reports its view and metric once, when it comes into view', () => {
    const list = renderList();
    list.layout();
    expect(list.backend()).toEqual([{ news_id: '1' }]);
    // Entry 2 ends at 1300. An offset of 400 puts the lower edge at 1200, still short of it; 600
    // puts it at 1400. Going back to 0 and down again must not add a second report.
    list.scroll(400);
    list.scroll(600);
    list.scroll(0);
    list.scroll(600);
    expect(list.backend()).toEqual([{ news_id: '1' }, { news_id: '2' }]);
  });

  test('entries are measured again when the content above them changes size', () => {
    const list = renderList();
    // Moving the entry after the render still works because its mount-time measure finds no
    // content view: React runs a child's layout effect before it attaches the parent's ref. The
    // layout event is thus the first to measure it, at 900 to 1200, below the edge at 800.
    layouts['entry-1'] = { y: 900, height: 300 };
    list.layout();
    expect(list.backend()).toEqual([]);
    layouts['entry-1'] = { y: 300, height: 300 };
    list.contentChange();
    expect(list.backend()).toEqual([{ news_id: '1' }]);
  });
});

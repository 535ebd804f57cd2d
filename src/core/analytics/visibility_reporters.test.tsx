/*
 * Checks the two reporters that turn visibility into analytics events: reading progress through a
 * scroll view, and a list entry coming into view. Progress is tested first as a plain function
 * over fractions, then through scroll events on the rendered component. The list cases drive a
 * notifier directly, without a real list, and read the results from a recording service. Common to
 * both is that a repeated signal must not produce a repeated report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BackendMetrics } from '@/core/analytics/backend_metrics';
import { recordingAnalytics } from '@/features/analytics/test_support/recording_sinks';
import { AnalyticServiceProvider } from './analytic_service_provider';
import { AppMetricaElementScope } from './app_metrica_element_scope';
import { AppMetricaListVisibilityScope } from './app_metrica_list_visibility_scope';
import { AppMetricaPageScope } from './app_metrica_page_scope';
import { AppMetricaPartitionReportScrollView, partitionThresholds, reachedThresholds } from './app_metrica_partition_report_scroll_view';
import { InViewNotifier, InViewNotifierProvider } from './in_view_notifier';

describe('reachedThresholds', () => {
  test.each<[string, number[], number[][]]>([
    [
      'read to 60 %, later to the end',
      [0.6, 1],
      [
        [0.25, 0.5],
        [0.75, 1],
      ],
    ],
    ['a jump from the top to the end, in order', [1], [[0.25, 0.5, 0.75, 1]]],
    ['scrolling back reports nothing again', [0.5, 0.1, 0.55], [[0.25, 0.5], [], []]],
    ['content shorter than the view', [1.8], [[0.25, 0.5, 0.75, 1]]],
    ['an unmeasured view', [NaN], [[]]],
  ])('%s', (_case, fractions, expected) => {
    // One set serves all the fractions of a case, and the test never adds to it: reachedThresholds
    // itself has to record what it returns. That is why 0.5, 0.1, 0.55 yields 0.25 and 0.5 once
    // and then two empty lists.
    const reported = new Set<number>();
    expect(fractions.map((f) => reachedThresholds(partitionThresholds, reported, f))).toEqual(expected);
  });
});

describe('AppMetricaPartitionReportScrollView', () => {
  test('reports "visible" of "newsVisiblePart" with the progress text, each threshold once', () => {
    const rec = recordingAnalytics();
    render(
      <AnalyticServiceProvider value={rec.service}>
        <AppMetricaPageScope pageName="newsDetails">
          <AppMetricaPartitionReportScrollView testID="scroll">
            <Text>news</Text>
          </AppMetricaPartitionReportScrollView>
        </AppMetricaPageScope>
      </AnalyticServiceProvider>,
    );
    // Progress is the bottom edge of the view over the content height, (y + 500) / 2000, so even
    // the top of the content counts as 25 %.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('scroll'), {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 500 }, contentSize: { height: 2000 } },
      });
    scroll(700); // 60 %
    // Back at the top the fraction is 500 / 2000 = 0.25, a threshold already reported, so nothing
    // is sent. The next scroll reaches 2000 / 2000 and adds only 75 and 100.
    scroll(0);
    scroll(1500);
    expect(rec.sent.map((e) => [e.name, e.attributes?.progress])).toEqual([
      ['newsDetailsPage_newsVisiblePart_visible', '25'],
      ['newsDetailsPage_newsVisiblePart_visible', '50'],
      ['newsDetailsPage_newsVisiblePart_visible', '75'],
      ['newsDetailsPage_newsVisiblePart_visible', '100'],
    ]);
  });

  test('a bottom edge a fraction of a pixel short of the end counts as read to the end', () => {
    const rec = recordingAnalytics();
    render(
      <AnalyticServiceProvider value={rec.service}>
        <AppMetricaPageScope pageName="newsDetails">
          <AppMetricaPartitionReportScrollView testID="scroll">
            <Text>news</Text>
          </AppMetricaPartitionReportScrollView>
        </AppMetricaPageScope>
      </AnalyticServiceProvider>,
    );
    // The bottom edge is 1166.3333 + 640.3333 = 1806.6666 of 1807, a ratio of about 0.9998.
    // Compared strictly with 1, it would never report the last threshold.
    fireEvent.scroll(screen.getByTestId('scroll'), {
      nativeEvent: { contentOffset: { y: 1166.3333 }, layoutMeasurement: { height: 640.3333 }, contentSize: { height: 1807 } },
    });
    expect(rec.sent.map((e) => e.attributes?.progress)).toEqual(['25', '50', '75', '100']);
  });
});

describe('AppMetricaListVisibilityScope', () => {
  const metric = new BackendMetrics('POST', { news_id: '3' }, '/api/metrics/news/list/view/');

  // Changing `tick` alters only the text and keeps the scope mounted, while `show` unmounts and
  // mounts it, which makes a new entry.
  function List({ notifier, show = true, tick = 0 }: { notifier: InViewNotifier<string>; show?: boolean; tick?: number }) {
    return (
      <AppMetricaPageScope pageName="newsSub">
        <InViewNotifierProvider value={notifier}>
          {show ? (
            <AppMetricaElementScope elementName="newsDetail">
              <AppMetricaListVisibilityScope id="news_id_3" backendMetrics={metric}>
                <Text>{`card ${tick}`}</Text>
              </AppMetricaListVisibilityScope>
            </AppMetricaElementScope>
          ) : null}
        </InViewNotifierProvider>
      </AppMetricaPageScope>
    );
  }

  test('reports once while it stays in view and the list rebuilds; a new entry reports again', () => {
    const rec = recordingAnalytics();
    const notifier = new InViewNotifier<string>((id) => id);
    const view = render(
      <AnalyticServiceProvider value={rec.service}>
        <List notifier={notifier} />
      </AnalyticServiceProvider>,
    );
    expect(rec.sent).toEqual([]);
    act(() => notifier.setInView(['news_id_3']));
    // Wraps the list in the same provider, service and notifier as the first render, so React
    // updates the mounted tree instead of building a new one.
    const rerender = (props: { show?: boolean; tick?: number }) =>
      view.rerender(
        <AnalyticServiceProvider value={rec.service}>
          <List notifier={notifier} {...props} />
        </AnalyticServiceProvider>,
      );
    rerender({ tick: 1 });
    // The set in view changes because another id joins, but news_id_3 was in it already, so its
    // scope must stay silent. The two sends expected below both come from the first setInView.
    act(() => notifier.setInView(['news_id_3', 'news_id_4']));
    expect(rec.sent.map((e) => e.name)).toEqual(['(backend)', 'newsSubPage_newsDetail_visible']);
    rerender({ show: false });
    // The notifier still holds news_id_3 in view, so the fresh scope reports without another
    // setInView call. That makes two visible events once the backend sends are filtered out.
    rerender({ show: true });
    expect(rec.sent.filter((e) => e.name !== '(backend)')).toHaveLength(2);
  });

  test("the list's viewable tokens drive the notifier", () => {
    const notifier = new InViewNotifier<{ id: number }>((item) => 'news_id_' + item.id);
    notifier.onViewableItemsChanged({
      viewableItems: [
        { item: { id: 1 }, key: '1', index: 0, isViewable: true },
        { item: { id: 2 }, key: '2', index: 1, isViewable: false },
      ],
    });
    // The ids come from the function given to the constructor, and a token listed with isViewable
    // false doesn't count as in view.
    expect([notifier.isInView('news_id_1'), notifier.isInView('news_id_2')]).toEqual([true, false]);
  });
});

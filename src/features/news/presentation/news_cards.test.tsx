/*
 * Renders the feed card with its real buttons and checks what the user sees, what reaches the
 * repository and what is reported to analytics. A fake repository sits under a real feed holder,
 * and recorded analytics events take the place of sent ones. The tests press elements by test id
 * and then compare the recorded calls, events and opened ids with exact lists, so an extra or
 * reordered call fails them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { recordingAnalytics } from '@/features/analytics/test_support/recording_sinks';
import { AnalyticServiceProvider } from '@/core/analytics/analytic_service_provider';
import { AppMetricaPageScope } from '@/core/analytics/app_metrica_page_scope';
import { InViewNotifier, InViewNotifierProvider } from '@/core/analytics/in_view_notifier';
import { NewsCubit } from '@/features/news/domain/state/news_cubit';
import { Broadcast } from '@/core/util/broadcast';
import { FakeNewsRepository, newsOf } from '@/features/news/test_support/news_fixtures';
import type { News } from '@/features/news/domain/entities/news';
import { NewsWidget } from './components/news_widget';

// The HTML preview renders nothing here, as no test looks at the item's text. Jest hoists this
// call above the imports, so the card is loaded with the replacement.
jest.mock('@/core/presentation/html/app_html_widget', () => ({ AppHtmlWidget: () => null }));

/**
 * Renders a card for item 42, with the given fields laid over the fixture's. The optional notifier
 * says which list entries are in view; with null, the tests look only at clicks and content. The
 * result gives access to the fakes and to a way of swapping the item.
 */
function renderCard(over: Record<string, unknown>, inView: InViewNotifier | null = null) {
  const repo = new FakeNewsRepository();
  const feed = new NewsCubit(repo, { pushStreamForUpdates: new Broadcast() });
  const rec = recordingAnalytics();
  const opened: number[] = [];
  const tree = (news: News) => (
    <AnalyticServiceProvider value={rec.service}>
      <AppHoldersOverride holders={{ NewsCubit: feed }}>
        <InViewNotifierProvider value={inView}>
          <AppMetricaPageScope pageName="newsSub">
            <NewsWidget news={news} onOpen={(n) => opened.push(n.id)} />
          </AppMetricaPageScope>
        </InViewNotifierProvider>
      </AppHoldersOverride>
    </AnalyticServiceProvider>
  );
  // Both renders go through the same tree function with the same providers, so the news prop is
  // the only thing that differs between them.
  const view = render(tree(newsOf(42, over)));
  // The same card instance given another item, as a list reusing its cells does.
  const show = (news: News) => view.rerender(tree(news));
  return { repo, rec, opened, show };
}

describe('NewsWidget', () => {
  it('shows no share button for an item that may not be shared', () => {
    renderCard({ is_shareable: false });
    expect(screen.queryByTestId('ShareNewsButton')).toBeNull();
    expect(screen.getByTestId('NewsLikeButton')).toBeTruthy();
  });

  it('a like reports the click with the item id as text, sends the like and shows the re-read count', async () => {
    // An undefined likes_count shows as 10, which keeps the starting count apart from the re-read
    // 11.
    const { repo, rec } = renderCard({ liked: false, likes_count: undefined });
    repo.detail = (id) => newsOf(id, { liked: true, likes_count: 11 });
    expect(screen.getByTestId('NewsLikesCount')).toHaveTextContent('10');
    // The async act lets the like, the re-read and the renders they cause settle before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('NewsLikeButton'));
    });
    expect(repo.calls).toEqual(['like 42', 'detail 42']);
    expect(screen.getByTestId('NewsLikesCount')).toHaveTextContent('11');
    const metric = rec.sent.find((e) => e.backendMetrics)?.backendMetrics;
    expect(metric).toEqual({ method: 'POST', data: { news_id: '42' }, path: '/api/metrics/news/like/click/' });
  });

  it("a card given another item shows that item's counters, likes that item and reports its list view", async () => {
    const inView = new InViewNotifier<unknown>(() => '');
    // Both ids are in view before anything renders, so each card can report its list view as soon
    // as it is mounted.
    inView.setInView(['news_id_42', 'news_id_43']);
    const { repo, rec, show } = renderCard({ likes_count: 4, shared_count: 1 }, inView);
    expect(screen.getByTestId('NewsLikesCount')).toHaveTextContent('4');
    // The new id changes the key inside NewsWidget, so React mounts a fresh view; the counters,
    // the holder and the list-view mark of item 42 are not carried over.
    show(newsOf(43, { likes_count: 99, liked: true, shared_count: 7 }));
    expect(screen.getByTestId('NewsTitle')).toHaveTextContent('Новость 43');
    expect(screen.getByTestId('NewsLikesCount')).toHaveTextContent('99');
    expect(screen.getByTestId('NewsSharesCount')).toHaveTextContent('7');
    await act(async () => {
      fireEvent.press(screen.getByTestId('NewsLikeButton'));
    });
    // Item 43 is already liked, so the press sends a dislike, and it goes to 43 rather than to the
    // item first rendered.
    expect(repo.calls).toEqual(['dislike 43', 'detail 43']);
    // Filtering by path leaves out the click metric of the press above, so one list view for each
    // item remains, in the order they were shown.
    const listViews = rec.sent.filter((e) => e.backendMetrics?.path === '/api/metrics/news/list/view/').map((e) => e.backendMetrics?.data);
    expect(listViews).toEqual([{ news_id: '42' }, { news_id: '43' }]);
  });

  it('a tap on the card opens the item', () => {
    const { opened } = renderCard({});
    fireEvent.press(screen.getByTestId('NewsWidget-42'));
    expect(opened).toEqual([42]);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppHoldersOverride } from '@/app/presentation/shell/app_holders';
import { recordingAnalytics } from '@/features/analytics/test_support/recording_sinks';
import { AnalyticServiceProvider } from '@/app/analytics/analytic_service_provider';
import { AppMetricaPageScope } from '@/app/analytics/app_metrica_page_scope';
import { NewsCubit } from '@/features/news/domain/state/news_cubit';
import { Broadcast } from '@/app/util/broadcast';
import { FakeNewsRepository, newsOf } from '@/features/news/test_support/news_fixtures';
import { NewsWidget } from './components/news_widget';

jest.mock('@/app/presentation/html/app_html_widget', () => ({ AppHtmlWidget: () => null }));

function renderCard(over: Record<string, unknown>) {
  const repo = new FakeNewsRepository();
  const feed = new NewsCubit(repo, { pushStreamForUpdates: new Broadcast() });
  const rec = recordingAnalytics();
  const opened: number[] = [];
  render(
    <AnalyticServiceProvider value={rec.service}>
      <AppHoldersOverride holders={{ NewsCubit: feed }}>
        <AppMetricaPageScope pageName="newsSub">
          <NewsWidget news={newsOf(42, over)} onOpen={(n) => opened.push(n.id)} />
        </AppMetricaPageScope>
      </AppHoldersOverride>
    </AnalyticServiceProvider>,
  );
  return { repo, rec, opened };
}

describe('NewsWidget', () => {
  it('shows no share button for an item that may not be shared', () => {
    renderCard({ is_shareable: false });
    expect(screen.queryByTestId('ShareNewsButton')).toBeNull();
    expect(screen.getByTestId('NewsLikeButton')).toBeTruthy();
  });

  it('a like reports the click with the item id as text, sends the like and shows the re-read count', async () => {
    const { repo, rec } = renderCard({ liked: false, likes_count: undefined });
    repo.detail = (id) => newsOf(id, { liked: true, likes_count: 11 });
    expect(screen.getByTestId('NewsLikesCount')).toHaveTextContent('10');
    await act(async () => {
      fireEvent.press(screen.getByTestId('NewsLikeButton'));
    });
    expect(repo.calls).toEqual(['like 42', 'detail 42']);
    expect(screen.getByTestId('NewsLikesCount')).toHaveTextContent('11');
    const metric = rec.sent.find((e) => e.backendMetrics)?.backendMetrics;
    expect(metric).toEqual({ method: 'POST', data: { news_id: '42' }, path: '/api/metrics/news/like/click/' });
  });

  it('a tap on the card opens the item', () => {
    const { opened } = renderCard({});
    fireEvent.press(screen.getByTestId('NewsWidget-42'));
    expect(opened).toEqual([42]);
  });
});

/*
 * Checks the hand-over from a news card to its page: opening an item shelves the full record and
 * pushes a route with the id, and a new session generation makes the shelf forget it.
 */
import { AppRouter } from '@/core/presentation/router/app_router';
import { sessionGeneration } from '@/core/domain/session_generation';
import { newsOf } from '@/features/news/test_support/news_fixtures';
import { NewsNavigation } from './news_navigation';
import { newsRecords } from './news_records';

afterEach(() => jest.restoreAllMocks());

describe('opening a news item from its card', () => {
  it('pushes the id alone (plain, fit for an address) and leaves the record for the page to show at once', () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    const news = newsOf(31);
    NewsNavigation.openNewsDetail({}, news);
    expect(push.mock.calls[0]!.slice(1)).toEqual(['NewsDetailScreen', { id: '31' }]);
    // Shelved under the number 31 but read by the string '31', as the page does with its route
    // parameter.
    expect(newsRecords.get('31')).toBe(news);
  });

  it('after a log-out the record of the last session is not shown: the page loads by id', () => {
    jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    NewsNavigation.openNewsDetail({}, newsOf(32));
    sessionGeneration.next();
    expect(newsRecords.get('32')).toBeUndefined();
  });
});

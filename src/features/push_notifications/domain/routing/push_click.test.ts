/*
 * Checks the step from a typed push to what its tap does: the event name, the merged attributes,
 * the route to open and, by kind, a backend metric or a career record. pushClickOf is pure, so
 * each test builds a push, calls it once and compares the plain result.
 */
import { newsOf } from '@/features/news/test_support/news_fixtures';
import {
  ApplicationUpdateNotification,
  MyCareerNotification,
  NewsNotification,
} from '@/features/push_notifications/domain/entities/push_notification';
import type { PushedCareerRecord, PushedRequest } from '@/features/push_notifications/domain/entities/pushed_records';
import { pushClickOf } from './push_click';

const status: PushedRequest = { id: '15', type: { id: 4, title: 'Справка' }, status: 'In Progress' };
/**
 * The cast allows a partial record: pushClickOf reads only id and status and passes the object on
 * whole.
 */
const career = { id: 5, status: 'preparation' } as PushedCareerRecord;

describe('pushClickOf', () => {
  it('a request push: "application_push_click" with its attributes over the place’s, opening the request with its list item', () => {
    const scope = { page: 'main' };
    const click = pushClickOf(new ApplicationUpdateNotification(status), scope);
    expect(click).toEqual({
      event: 'application_push_click',
      attributes: {
        page: 'main',
        application_id: '15',
        application_type_id: '4',
        application_type_name: 'Справка',
        applications_status: 'In Progress',
      },
      request: { name: 'ApplicationScreen', params: { applicationId: '15' } },
    });
    // The attributes are merged into a copy, so the map of the surrounding place must stay as it
    // was.
    expect(scope).toEqual({ page: 'main' });
  });

  // A null scope counts as an empty one, so news_id is the only attribute. The numeric id 7
  // becomes the text "7" in the attributes, the metric and the route.
  it('a news push: "news_push_click" with the backend metric; the route carries the id alone', () => {
    const news = newsOf(7);
    const click = pushClickOf(new NewsNotification(news), null);
    expect(click?.event).toBe('news_push_click');
    expect(click?.attributes).toEqual({ news_id: '7' });
    expect(click?.backendMetrics).toMatchObject({ method: 'POST', data: { news_id: '7' }, path: '/api/metrics/news/push/click/' });
    expect(click?.request).toEqual({ name: 'NewsDetailScreen', params: { id: '7' } });
  });

  it('a career push: "my_career_push_click" with the record for the career state', () => {
    expect(pushClickOf(new MyCareerNotification(career), {})).toEqual({
      event: 'my_career_push_click',
      attributes: { career_id: '5', career_status: 'preparation' },
      request: { name: 'MyCareerScreen' },
      career,
    });
  });

  // An id must consist of digits only: "-1", the mark of a record without an id, fails on its
  // minus sign and gives null just like a null status.
  it.each([
    ['the empty request kind', null],
    ['a request without a backend id', { ...status, id: '-1' }],
  ])('%s reports and opens nothing', (_, pushed) => {
    expect(pushClickOf(new ApplicationUpdateNotification(pushed), {})).toBeNull();
  });
});

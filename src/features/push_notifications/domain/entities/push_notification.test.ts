/*
 * Checks how a push payload, whose values arrive as texts, becomes one of three typed pushes. The
 * helpers build text payloads for requests, news and career records; fromJson picks the kind by
 * the first marker key present, converts fields in the payload map itself, then hands that map to
 * the reader of the kind. A failure on that path must end as a request push with a null status and
 * one logged exception. The second group pins the text conversions on their own. The log mock is
 * shared by the tests and cleared before each one.
 */
import { logException } from '@/app_logger/app_logger';
import { applicationOfPushPayload } from '@/features/my_applications';
import { News, newsRemoteFromJson } from '@/features/news';
import { newsJson } from '@/features/news/test_support/news_fixtures';
import { DumbFormatParser, type PushPayload } from './dumb_format_parser';
import {
  ApplicationUpdateNotification,
  MyCareerNotification,
  NewsNotification,
  PushNotification as PushNotificationClass,
  noPushPayloadReaders,
  type PushPayloadReaders,
} from './push_notification';

// Only logException is replaced; the rest of the logger stays real. Jest hoists this call above
// the imports, so push_notification.ts gets the mock too.
jest.mock('@/app_logger/app_logger', () => ({ ...jest.requireActual('@/app_logger/app_logger'), logException: jest.fn() }));
const logged = logException as jest.Mock;

// The readers of the features that own the records, as the start-up wiring hands them to the push service.
const ownersReaders: PushPayloadReaders = {
  application: applicationOfPushPayload,
  news: (map) => News.fromRemote(newsRemoteFromJson(map)),
};
/**
 * Fills in the owners' readers by default, so a test names readers only when they matter to it.
 */
const PushNotification = {
  fromJson: (map: PushPayload, readers: PushPayloadReaders = ownersReaders) => PushNotificationClass.fromJson(map, readers),
};
beforeEach(() => logged.mockClear());

/** A request payload as the platform delivers it: every value a text. */
const requestPayload = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: '15',
  celery_task_status: 'SUCCESS',
  type: '{"id": 4, "title": "Справка"}',
  status: 'In Progress',
  created: '2026-12-20T10:00:00',
  additional_status: 'active',
  updated: 'true',
  ...over,
});

const careerPayload = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: '5',
  created: '2026-12-01T09:00:00',
  updated: '2026-12-20T09:00:00',
  score_was_created_at: '2026-12-15T09:00:00',
  api_user: '1',
  status: 'preparation',
  current_profession: 'Продавец',
  desired_profession: 'Старший продавец',
  kpi_score: '4.5',
  new: 'true',
  ...over,
});

const textNews = (id: number, over: Record<string, unknown> = {}) => {
  const json = newsJson(id);
  const out: Record<string, unknown> = {};
  // Numbers, booleans and lists become their JSON text, so 3 turns into "3". Null stays null,
  // because the text "null" would count as a present value in fromJson.
  for (const [k, v] of Object.entries(json)) out[k] = typeof v === 'string' || v === null ? v : JSON.stringify(v);
  return { ...out, ...over };
};

describe('PushNotification.fromJson', () => {
  it('hands a request payload, its texts converted in the caller’s map, to the request reader', () => {
    const map = requestPayload();
    const push = PushNotification.fromJson(map);
    expect(push).toBeInstanceOf(ApplicationUpdateNotification);
    const status = (push as ApplicationUpdateNotification).status;
    expect(status).toMatchObject({
      id: '15',
      type: { id: 4, title: 'Справка' },
      updated: true,
      status: 'In Progress',
      additionalStatus: 'active',
    });
    // The map now holds the number 15 while the record's id above is the text "15": the conversion
    // writes into the caller's map, and the request reader makes its own text from it.
    expect(map).toMatchObject({ id: 15, type: { id: 4, title: 'Справка' }, updated: true });
    expect(logged).not.toHaveBeenCalled();
  });

  it('reads the record once, with the owner’s reader, and carries what that reader gives', () => {
    const record = { id: '15', type: { id: 4, title: 'Справка' }, status: 'In Progress' };
    const application = jest.fn(() => record);
    const push = PushNotification.fromJson(requestPayload(), { application, news: jest.fn() }) as ApplicationUpdateNotification;
    // toBe checks identity: the push carries the very object the reader returned, not a copy.
    expect(push.status).toBe(record);
    expect(application).toHaveBeenCalledTimes(1);
    expect(application).toHaveBeenCalledWith(expect.objectContaining({ id: 15, type: { id: 4, title: 'Справка' }, updated: true }));
  });

  it('without the owners’ readers a request or news payload gives the empty request kind and logs', () => {
    // Both readers of noPushPayloadReaders throw, and fromJson catches each error, so two payloads
    // make two log entries.
    for (const map of [requestPayload(), textNews(3)]) {
      expect((PushNotification.fromJson(map, noPushPayloadReaders) as ApplicationUpdateNotification).status).toBeNull();
    }
    expect(logged).toHaveBeenCalledTimes(2);
  });

  // The keys are checked in the order celery_task_status, is_shareable, kpi_score, and a null
  // value counts as absent. So the first row falls through to career, and the second stays a
  // request although it also has the news key.
  it.each([
    ['celery_task_status null and kpi_score: career', careerPayload({ celery_task_status: null }), MyCareerNotification],
    ['celery_task_status and is_shareable: request', requestPayload({ is_shareable: 'true' }), ApplicationUpdateNotification],
    ['is_shareable: news', textNews(3), NewsNotification],
  ])('chooses the first present key: %s', (_, map, kind) => {
    expect(PushNotification.fromJson(map)).toBeInstanceOf(kind);
  });

  it('reads news and career payloads with their conversions', () => {
    const news = (PushNotification.fromJson(textNews(3, { liked: 'true', likes_count: '12' })) as NewsNotification).news as News;
    expect(news).toBeInstanceOf(News);
    expect([news.id, news.liked, news.likesCount]).toEqual([3, true, 12]);
    const career = PushNotification.fromJson(careerPayload()) as MyCareerNotification;
    // kpiScore stays the text "4.5": it is not among the converted career fields, and parseInt
    // would refuse it.
    expect(career.career).toMatchObject({ id: 5, status: 'preparation', isNew: true, kpiScore: '4.5' });
  });

  // The first two rows fail in the conversions, before a reader runs; the other three pass them
  // and are refused by the reader. "Preparation" fails because career statuses are compared with
  // case.
  it.each([
    ['an id that is no number', requestPayload({ id: '15a' })],
    ['a type that is not JSON', requestPayload({ type: '{id:4' })],
    ['a request without its list', requestPayload({ additional_status: 'deleted' })],
    ['a news item without its name', textNews(3, { name: null })],
    ['a career status outside the list', careerPayload({ status: 'Preparation' })],
  ])('gives the empty request kind and logs once for %s', (_, map) => {
    const push = PushNotification.fromJson(map);
    expect(push).toBeInstanceOf(ApplicationUpdateNotification);
    expect((push as ApplicationUpdateNotification).status).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // No marker key is present, so fromJson reaches its last return without an exception; the same
  // empty kind therefore comes without a log entry.
  it.each([[{}], [{ foo: 'bar', kpi_score: null }]])('gives the empty kind without a log for a payload of no kind (%j)', (map) => {
    expect((PushNotification.fromJson(map) as ApplicationUpdateNotification).status).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('DumbFormatParser', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['', false],
  ])('parseBool turns the text %j into %s', (text, value) => {
    expect(DumbFormatParser.parseBool({ k: text }, 'k').k).toBe(value);
  });

  // fromJson relies on this for optional keys: it converts new_notes_bmc, which requestPayload
  // does not have, and must not fail on it.
  it('leaves typed, null and absent values as they are', () => {
    const map: Record<string, unknown> = { b: true, n: 7, o: { a: 1 }, z: null };
    DumbFormatParser.parseBool(map, 'b');
    DumbFormatParser.parseInt(map, 'n');
    DumbFormatParser.parseObject(map, 'o');
    DumbFormatParser.parseInt(map, 'z');
    DumbFormatParser.parseBool(map, 'missing');
    expect(map).toEqual({ b: true, n: 7, o: { a: 1 }, z: null });
  });

  it.each([
    [' 42 ', 42],
    ['-3', -3],
    ['+8', 8],
  ])('parseInt reads %j as %d', (text, n) => {
    expect(DumbFormatParser.parseInt({ k: text }, 'k').k).toBe(n);
  });

  // Number would read "" as 0, "0x10" as 16 and "1e3" as 1000, and the global parseInt would cut
  // "12abc" to 12; here they must throw, so that no wrong id is passed on. The last text has 20
  // digits, beyond the integers a number holds exactly.
  it.each(['4.5', '12abc', '', '0x10', '1e3', '99999999999999999999'])('parseInt refuses %j', (text) => {
    expect(() => DumbFormatParser.parseInt({ k: text }, 'k')).toThrow();
  });

  // The text "null" decodes to a real null, while a text that is not JSON throws, which fromJson
  // turns into the empty kind.
  it('parseObject decodes any JSON value and refuses other texts', () => {
    expect(DumbFormatParser.parseObject({ k: '[1,2]' }, 'k').k).toEqual([1, 2]);
    expect(DumbFormatParser.parseObject({ k: 'null' }, 'k').k).toBeNull();
    expect(() => DumbFormatParser.parseObject({ k: 'нет' }, 'k')).toThrow();
  });
});

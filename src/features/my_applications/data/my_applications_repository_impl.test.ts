/*
 * Runs the requests repository against a real API object, network container and cache, with just
 * the transport faked. Each test builds its own set through setUp, queues replies, calls the
 * repository and then checks the result, the requests sent and the items published on the update
 * stream. The cases cover list pages, details, marking as seen, archiving, the badge, creation and
 * pushes. Since publishing is checked after the call, the tests flush before they read the
 * published list.
 */
import { logOutput } from '@/app_logger/app_logger';
import { EncryptionServiceImpl } from '@/core/data/encryption_service_impl';
import { MemoryLocalStorage } from '@/core/data/test_support/memory_local_storage';
import { MemoryCacheDatabase } from '@/core/network/cache/cache_database.web';
import { DioContainer } from '@/core/network/dio_container';
import { JsonParseError } from '@/core/network/json_parse_error';
import { FakeTransport, fixedHost, type FakeReply } from '@/core/network/test_support/fake_transport';
import { Broadcast } from '@/core/util/broadcast';
import { ApplicationCreationData } from '@/features/create_application/domain/application_creation_data';
import { ApplicationUpdateNotification, type PushNotification } from '@/features/push_notifications/domain/entities/push_notification';
import { ApplicationFilterV2Entity, ApplicationSectionTypeFilter } from '@/features/my_applications/domain/application_filter_v2_entity';
import { ApplicationInfo } from '@/features/my_applications/domain/application_info';
import { ApplicationStatus, ApplicationStatusFilter } from '@/features/my_applications/domain/application_status';
import { flush, taskJson } from '@/features/my_applications/test_support/my_applications_fixtures';
import { applicationStatusRemoteFromJson } from './application_status_remote';
import { MyApplicationsApi } from './my_applications_api';
import { MyApplicationsRepositoryImpl, applicationOfPushPayload } from './my_applications_repository_impl';

/**
 * Wraps a payload in the envelope that the server uses for success, so tests write just the inner
 * part.
 */
const ok = (response: unknown): FakeReply => ({ status: 200, body: JSON.stringify({ status: 'OK', response }) });
/**
 * The outer response is the answer object and the inner one its data, which is why the key appears
 * twice.
 */
const detailJson = taskJson({
  id: 15,
  request_body: {},
  response: { response: { phone: '7999' } },
  type: { id: 3, title: 'Смена номера' },
});

let printed: string[];
/**
 * Kept so that the real printer can be put back after the last test; until then log lines go to an
 * array instead of the console.
 */
const originalPrint = logOutput.print;
beforeEach(() => {
  printed = [];
  logOutput.print = (l) => printed.push(l);
});
afterAll(() => {
  logOutput.print = originalPrint;
});

async function setUp(fallback?: (url: string) => FakeReply) {
  const storage = new MemoryLocalStorage();
  const cipher = new EncryptionServiceImpl(storage);
  // The cipher is initialised before the container that receives it is built.
  await cipher.init();
  // The fallback answers requests by their address; without it a test relies on the replies it
  // queues.
  const transport = new FakeTransport(fallback ? (r) => fallback(r.url) : undefined);
  // A new cache for each setUp keeps stored replies of one test out of the next.
  const dio = new DioContainer(fixedHost(), cipher, { transport, cacheDatabase: new MemoryCacheDatabase(), logPrint: () => {} });
  const push = new Broadcast<PushNotification>();
  const repo = new MyApplicationsRepositoryImpl(MyApplicationsApi.init(dio), { pushStreamForUpdates: push });
  const published: ApplicationStatus[] = [];
  // Subscribed before the test makes its first call, so the list holds everything published from
  // the start.
  repo.applicationUpdateStream.subscribe((i) => published.push(i));
  // Gives method and path without host or query, for example GET /api/task/15.
  const paths = () => transport.sent.map((r) => `${r.method} ${new URL(r.url).pathname}`);
  return { transport, repo, push, published, paths };
}

describe('list pages', () => {
  it('asks with the query of the section and maps the items', async () => {
    const { transport, repo } = await setUp();
    transport.reply(ok({ count: 21, next: 'n', previous: null, results: [taskJson()] }));
    const p = await repo.loadApplicationsPagination(
      new ApplicationFilterV2Entity(ApplicationSectionTypeFilter.regular, ApplicationStatusFilter.active),
      20,
      40,
    );
    const q = new URL(transport.sent[0].url).searchParams;
    expect(Object.fromEntries(q)).toEqual({
      limit: '20',
      offset: '40',
      additional_status: 'active',
      ordering: '-created',
      type_list: 'task_rl,task_oo,task_bmc_regular',
    });
    // The next value 'n' is enough for hasMore to be true, and the item id comes back as text.
    expect([p.count, p.hasMore, p.items[0].id]).toEqual([21, true, '7']);
  });

  it('support section type list; a broken item fails the page', async () => {
    const { transport, repo } = await setUp();
    // The upper-case ACTIVE is not an accepted status, and this single item makes the whole page
    // reject instead of being skipped.
    transport.reply(ok({ count: 1, next: null, results: [taskJson({ additional_status: 'ACTIVE' })] }));
    const filter = new ApplicationFilterV2Entity(ApplicationSectionTypeFilter.support, ApplicationStatusFilter.archive);
    await expect(repo.loadApplicationsPagination(filter, 20, 0)).rejects.toBeInstanceOf(JsonParseError);
    // The request went out before the reply failed to parse, so its query can still be checked.
    expect(new URL(transport.sent[0].url).searchParams.get('type_list')).toBe('task_bmc_support');
  });
});

describe('detail', () => {
  it('is asked at /api/task/<id> with nothing after it, and published', async () => {
    const { transport, repo, published, paths } = await setUp();
    transport.reply(ok(detailJson));
    const d = await repo.getApplicationById('15');
    expect(paths()).toEqual(['GET /api/task/15']);
    expect(d).toBeInstanceOf(ApplicationInfo);
    await flush();
    // Compares the whole list, so a second publication of the same detail would fail.
    expect(published).toEqual([d]);
  });

  it('takes the detail from an error reply whose body holds it under "response"', async () => {
    const { transport, repo, published } = await setUp();
    // The status is 500, yet the body carries a complete detail, which the repository reads and
    // publishes like a normal reply.
    transport.reply({ status: 500, body: JSON.stringify({ status: 'failed', response: detailJson }) });
    const d = await repo.getApplicationById('15');
    expect(d.id).toBe('15');
    await flush();
    expect(published).toHaveLength(1);
  });

  it('refuses an id that is not digits before any request', async () => {
    const { transport, repo } = await setUp();
    // Put into the path unchecked, this id would climb out of the task address.
    await expect(repo.getApplicationById('15/../../x')).rejects.toThrow(RangeError);
    expect(transport.sent).toEqual([]);
  });
});

describe('mark as seen and archive', () => {
  // The item starts with updated true, so a result with updated false proves that a seen copy was
  // made.
  const item = async () => ApplicationStatus.fromRemote(applicationStatusRemoteFromJson(taskJson({ id: 15, updated: true })));

  it('markAsOld publishes and returns the seen copy even offline', async () => {
    // No reply is queued; the fallback makes each request fail with a connection error.
    const { repo, published, paths } = await setUp(() => ({ fail: 'connectionError' }));
    const copy = await repo.markAsOld(await item());
    expect(copy.updated).toBe(false);
    await flush();
    expect(published).toEqual([copy]);
    // The call was attempted, so the copy does not come from skipping the request.
    expect(paths()).toEqual(['GET /api/task/15/update_to_false/']);
  });

  it.each<[string, FakeReply]>([
    ['"was_archived": false', ok({ was_archived: false })],
    ['a failing call', { status: 500, body: '' }],
  ])('moveToArchive with %s publishes the seen copy', async (_, reply) => {
    const { transport, repo, published } = await setUp();
    transport.reply(reply);
    const result = await repo.moveToArchive(await item());
    expect(result.updated).toBe(false);
    // A plain status and not an ApplicationInfo: the detail is not fetched when archiving did not
    // succeed.
    expect(result).not.toBeInstanceOf(ApplicationInfo);
    await flush();
    expect(published).toEqual([result]);
  });

  it('moveToArchive with "was_archived": true refetches the detail', async () => {
    const { transport, repo, paths } = await setUp();
    // Replies are used in the order given: the first answers the archive call, the second the
    // detail that follows it.
    transport.reply(ok({ was_archived: true }), ok(detailJson));
    const result = await repo.moveToArchive(await item());
    expect(result).toBeInstanceOf(ApplicationInfo);
    expect(paths()).toEqual(['GET /api/task/15/archive_task/', 'GET /api/task/15']);
  });

  it('a failed archive is never answered from an earlier stored reply', async () => {
    const { transport, repo } = await setUp();
    // The first archive uses two replies, so the connection error meets the second one. Had that
    // call been answered from a stored true, the repository would have gone on to the detail and
    // returned an ApplicationInfo.
    transport.reply(ok({ was_archived: true }), ok(detailJson), { fail: 'connectionError' });
    await repo.moveToArchive(await item());
    const second = await repo.moveToArchive(await item());
    expect(second).not.toBeInstanceOf(ApplicationInfo);
    expect(second.updated).toBe(false);
  });
});

describe('badge, counts and creation', () => {
  it('reads "has_updates" and the counts, each from its own address', async () => {
    const { transport, repo, paths } = await setUp();
    // The badge is asked twice with different answers, true and then false, around the counts
    // call. The second value shows that an earlier reply does not stand in for a reachable server,
    // although these reads ask for the cache.
    transport.reply(ok({ has_updates: true }), ok({ active_regular: 2, active_support: null }), ok({ has_updates: false }));
    await expect(repo.haveUpdates()).resolves.toBe(true);
    await expect(repo.fetchApplicationCounts()).resolves.toBeDefined();
    await expect(repo.haveUpdates()).resolves.toBe(false);
    expect(paths()).toEqual(['GET /api/task/has_updates/', 'GET /api/task/amount/', 'GET /api/task/has_updates/']);
    expect(transport.sent.every((r) => r.body === undefined || r.body === null || r.body === '')).toBe(true);
  });

  it.each([
    ['no "has_updates"', {}],
    ['a "has_updates" that is no boolean', { has_updates: 'true' }],
  ])('the badge fails on %s', async (_, response) => {
    const { transport, repo } = await setUp();
    // An empty object and the text 'true' both fail: the badge does not fall back to false, and
    // text is not converted.
    transport.reply(ok(response));
    await expect(repo.haveUpdates()).rejects.toBeInstanceOf(JsonParseError);
  });

  it('posts the creation body and returns the task id', async () => {
    const { transport, repo, paths } = await setUp();
    transport.reply(ok({ task_id: 321 }));
    // Supplies just the two fields that differ between request kinds; the wire keys type and
    // request_body come from the base class.
    class Data extends ApplicationCreationData {
      readonly taskType = 2;
      readonly requestBody = { Organization: 'ООО' };
    }
    await expect(repo.createApplication(new Data())).resolves.toBe('321');
    expect(paths()).toEqual(['POST /api/task/create/']);
    // The body is parsed before comparing, so the order of its keys does not matter.
    expect(JSON.parse(transport.sent[0].body ?? '')).toEqual({ type: 2, request_body: { Organization: 'ООО' } });
  });

  it('a task id that is not a whole number fails the call', async () => {
    const { transport, repo } = await setUp();
    // The server reports success, but without a usable id the caller gets an error instead of a
    // made-up value.
    transport.reply(ok({ task_id: 'abc' }));
    class Data extends ApplicationCreationData {
      readonly taskType = 1;
      readonly requestBody = {};
    }
    await expect(repo.createApplication(new Data())).rejects.toBeInstanceOf(JsonParseError);
  });
});

describe('pushes', () => {
  // A request payload as the push service hands it to the reader: its texts converted already.
  const payload = (over: Record<string, unknown> = {}) =>
    taskJson({
      id: 45,
      status: 'Завершен',
      type: { id: 4, title: 'Справка с места работы' },
      created: '2026-10-29T10:30:00',
      new_notes_bmc: true,
      ...over,
    });

  it('reads a request payload with the list’s own wire rules', () => {
    // The raw text 'boom' is replaced by a fixed user text while reading, so the check below asks
    // just for some string.
    const item = applicationOfPushPayload(payload({ error_description: 'boom' }));
    expect(item).toBeInstanceOf(ApplicationStatus);
    expect(item).toMatchObject({
      id: '45',
      newNotesBmc: true,
      celeryTaskStatus: 'SUCCESS',
      additionalStatus: 'active',
      errorDescription: expect.any(String),
    });
    // Months count from zero in the Date constructor, so 9 is October. The wire time has no offset
    // and is read as local time, as the constructor does.
    expect(item.created.getTime()).toBe(new Date(2026, 9, 29, 10, 30).getTime());
    // A status outside the known set throws here, just as it fails a list page.
    expect(() => applicationOfPushPayload(payload({ additional_status: 'gone' }))).toThrow(JsonParseError);
  });

  it('publishes the request item an application push carries and drops the others', async () => {
    // Four pushes go in and one item comes out. The second carries null, the third a plain object
    // that has request fields but is no ApplicationStatus, and the fourth is of another kind.
    const { push, published } = await setUp();
    const item = applicationOfPushPayload(payload());
    push.add(new ApplicationUpdateNotification(item));
    push.add(new ApplicationUpdateNotification(null));
    push.add(new ApplicationUpdateNotification({ id: '44', type: { id: 4, title: 'x' }, status: 'Pending' }));
    push.add({ kind: 'news' } as unknown as PushNotification);
    await flush();
    // Checked after the flush, so the three dropped pushes had their chance to publish as well.
    expect(published).toEqual([item]);
  });
});

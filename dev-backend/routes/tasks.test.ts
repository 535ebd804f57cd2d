/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as auth from './auth';
import * as tasks from './tasks';

/**
 * Replaced before each test, so tasks created, archived or marked as seen in one test do not reach
 * the next.
 */
let server: DevBackend;
let demoToken: string;
let otherToken: string;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; the address is
  // then read from server.url.
  server = await createDevBackend({ port: 0, modules: [auth, tasks], log: () => {} });
  // The empty headers object matters: without it the helper would put demoToken into the bearer
  // header before it has been issued.
  demoToken = (await call('POST', '/__control/issueTokensFor', { employee: auth.demoEmployee.guid }, {})).json.access;
  otherToken = (await call('POST', '/__control/issueTokensFor', { employee: tasks.otherEmployeeGuid }, {})).json.access;
});
// Frees the port and lets the test process end.
afterEach(async () => {
  await server.close();
});

const deviceHeaders = { version: '1.0', os: 'iOS', bundle: 'b', 'content-type': 'application/json' };

/**
 * Resolves for error statuses as well, so tests can check a 400 or 404 as a value; a failed
 * connection rejects. Left-out headers mean the demo employee's token, while {} means no token at
 * all, since the device headers are merged in either way. The reply has to be JSON.
 */
function call(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<{ status: number; json: any }> {
  const h = headers ?? { ...deviceHeaders, authorization: `Bearer ${demoToken}` };
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { method, headers: { ...deviceHeaders, ...h } }, (res) => {
      let text = '';
      // Decodes across chunk borders; otherwise a Cyrillic letter split between two chunks would
      // be garbled.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Unwraps the "response" envelope, so the caller gets count, next, previous and results directly.
 * The token argument switches the employee.
 */
const page = async (query: string, token = demoToken) =>
  (await call('GET', `/api/task/?${query}`, undefined, { authorization: `Bearer ${token}` })).json.response;

describe('dev tasks', () => {
  test('pages the regular active list newest first to its end', async () => {
    // Names three of the four type groups, leaving out the support one.
    const q = 'additional_status=active&ordering=-created&type_list=task_rl,task_oo,task_bmc_regular';
    const first = await page(`limit=20&offset=0&${q}`);
    expect(first.results).toHaveLength(20);
    expect(first.next).not.toBeNull();
    expect(first.previous).toBeNull();
    const created = first.results.map((t: { created: string }) => Date.parse(t.created));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect([...created].sort((a, b) => b - a)).toEqual(created);
    // The seed holds 29 such requests, so the first page has 20 and this one the last 9, after
    // which there is no next link.
    const rest = await page(`limit=20&offset=20&${q}`);
    expect(first.count).toBe(20 + rest.results.length);
    expect(rest.next).toBeNull();
    const types = [...first.results, ...rest.results].map((t: { type: { id: number } }) => t.type.id);
    expect(types.some((t: number) => t >= 14 && t <= 17)).toBe(false);
  });

  test('seeds the kinds the app must cope with', async () => {
    // Both lists are needed: types 17, 18 and 19 are seeded in the archive, and so are the closed,
    // cancelled and rejected requests. A limit of 1000 is the highest the list accepts.
    const all = [
      ...(await page('limit=1000&offset=0&additional_status=active')).results,
      ...(await page('limit=1000&offset=0&additional_status=archive')).results,
    ];
    const types = new Set(all.map((t: { type: { id: number } }) => t.type.id));
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 42]) expect(types).toContain(id);
    // Checks that the key is absent, not null; the seeded request of type 5 has no job status.
    expect(all.some((t: Record<string, unknown>) => !('celery_task_status' in t))).toBe(true);
    expect(all.some((t: Record<string, unknown>) => t.error_description !== null)).toBe(true);
    const statuses = new Set(all.map((t: { status: string }) => t.status));
    for (const s of [
      'Submitted',
      'Pending',
      'Draft',
      'Planning',
      'In Progress',
      'Waiting Approval',
      'Completed',
      'Rejected',
      'Cancelled',
      'Closed',
      'error',
    ]) {
      expect(statuses).toContain(s);
    }
  });

  test('another employee sees only their own tasks; a foreign id answers 404', async () => {
    // With no "additional_status" the active and the archived tasks come together, so the
    // comparison of ids covers both.
    const mine = (await page('limit=1000&offset=0')).results.map((t: { id: number }) => t.id);
    const theirs = (await page('limit=1000&offset=0', otherToken)).results.map((t: { id: number }) => t.id);
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.some((id: number) => mine.includes(id))).toBe(false);
    // The demo token is used against the other employee's id, on the detail and on both calls that
    // change a task.
    for (const path of [`/api/task/${theirs[0]}`, `/api/task/${theirs[0]}/archive_task/`, `/api/task/${theirs[0]}/update_to_false/`]) {
      expect((await call('GET', path)).status).toBe(404);
    }
    expect((await call('GET', '/api/task/abc')).status).toBe(404);
    expect((await call('GET', `/api/task/${mine[0]}`)).json.response.id).toBe(mine[0]);
  });

  test('marks as seen and archives; "has_updates" follows the flags unless fixed', async () => {
    const list = (await page('limit=1000&offset=0&additional_status=active')).results;
    // One seeded task has the flag set, which is why clearing it is enough to turn "has_updates"
    // to false below.
    const changed = list.find((t: { updated: boolean }) => t.updated);
    expect((await call('GET', '/api/task/has_updates/')).json.response.has_updates).toBe(true);
    await call('GET', `/api/task/${changed.id}/update_to_false/`);
    // The control reads the stored flag directly, apart from the reply of the call that cleared
    // it.
    expect((await call('POST', '/__control/taskState', { id: changed.id })).json.updated).toBe(false);
    expect((await call('GET', '/api/task/has_updates/')).json.response.has_updates).toBe(false);
    // The fixed value has to win now that no task has the flag any more.
    await call('POST', '/__control/tasksHasUpdates', { value: true });
    expect((await call('GET', '/api/task/has_updates/')).json.response.has_updates).toBe(true);
    // The first call moves the task and says true; the repeat finds it in the archive already and
    // says false.
    expect((await call('GET', `/api/task/${changed.id}/archive_task/`)).json.response).toEqual({ was_archived: true });
    expect((await call('GET', `/api/task/${changed.id}/archive_task/`)).json.response).toEqual({ was_archived: false });
    expect((await call('GET', `/api/task/${changed.id}`)).json.response.additional_status).toBe('archive');
  });

  test('a created task appears at the first step and then moves on', async () => {
    // With 0 no timer is started on creation, so the status changes only through the explicit
    // steps below. It has to come before the first created task.
    await call('POST', '/__control/tasksConfig', { stepMs: 0 });
    const refused = await call('POST', '/api/task/create/', { type: 8, request_body: { purpose: 'Банк' } });
    expect([refused.status, refused.json.status]).toEqual([400, 'error']);
    expect(refused.json.error_message).toBe('"where_to_get" должно быть текстом');
    const body = {
      full_name: 'Демидова Анна Сергеевна',
      date_birth: '12.04.1991',
      organization: 'ООО «Зарник»',
      division: 'Магазин №17',
      post: 'Продавец-консультант',
      region: 'ГК',
      region_for_user: 'Головная Компания',
      phone: '89123456789',
      purpose: 'Банк',
      quantity: '1',
      where_to_get: 'Лично в офисе',
      additional_info: '',
      object_type: 'МГЗ',
      object_type_for_user: 'Магазин Зарник',
    };
    const created = await call('POST', '/api/task/create/', { type: 8, request_body: body });
    const id = created.json.response.task_id;
    expect(typeof id).toBe('number');
    // The id is handed out at once, but the task stays hidden until a step has been taken.
    expect((await call('GET', `/api/task/${id}`)).status).toBe(404);
    await call('POST', '/__control/tasksStep');
    const first = (await call('GET', `/api/task/${id}`)).json.response;
    expect([first.status, first.in_app_id]).toEqual(['Submitted', null]);
    // Two more steps pass "In Progress", where the request number is set, and end at "Completed".
    await call('POST', '/__control/tasksStep');
    await call('POST', '/__control/tasksStep');
    const done = (await call('GET', `/api/task/${id}`)).json.response;
    expect([done.status, done.in_app_id]).toEqual(['Completed', `REQ${id}`]);
    expect((await call('GET', `/api/task/${id}`, undefined, { authorization: `Bearer ${otherToken}` })).status).toBe(404);
    // Type 3 is in the seed but cannot be created, so it is turned down before its body is looked
    // at.
    expect((await call('POST', '/api/task/create/', { type: 3, request_body: {} })).json.error_message).toBe('Incorrect data');
  });

  test('without a token the calls are refused', async () => {
    // A missing token and an unknown one are told apart: 400 for the first, 401 for the second.
    expect((await call('GET', '/api/task/', undefined, {})).status).toBe(400);
    expect((await call('GET', '/api/task/', undefined, { authorization: 'Bearer nope' })).status).toBe(401);
  });
});

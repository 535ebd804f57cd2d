/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as auth from './auth';
import * as comments from './comments';
import * as tasks from './tasks';
import { detailedCertificateIds } from './task_seed_details';

/**
 * Starts a dev backend on a free port before each test and exercises the comment route over real
 * HTTP, from sending a comment to reading it back in the request detail. The set-up must assign
 * the server before it fetches the token, since the request helper reads both variables. The tests
 * share only these two values and find their data through the API itself.
 */
let server: DevBackend;
let token: string;
beforeEach(async () => {
  server = await createDevBackend({ port: 0, modules: [auth, comments, tasks], log: () => {} });
  // Sent without the header because no token exists yet; control answers are read straight from
  // the body, while the API replies below lie under "response".
  token = (await call('POST', '/__control/issueTokensFor', { employee: auth.demoEmployee.guid }, false)).json.access;
});
afterEach(async () => {
  await server.close();
});

function call(method: string, path: string, body?: unknown, withToken = true): Promise<{ status: number; json: any }> {
  const headers: Record<string, string> = { version: '1.0', os: 'iOS', bundle: 'b', 'content-type': 'application/json' };
  if (withToken) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function completedCertificate(): Promise<any> {
  const page = (await call('GET', '/api/task/?limit=100&additional_status=active')).json.response.results as { id: number }[];
  // The loop opens each detail in turn, because the number it compares is read from there;
  // optional chaining skips requests without that part.
  for (const { id } of page) {
    const d = (await call('GET', `/api/task/${id}`)).json.response;
    if (d.response?.response?.bmc_req_number === detailedCertificateIds.completed) return d;
  }
  throw new Error('seeded certificate missing');
}

describe('dev comments', () => {
  test("a comment is appended to the notes as the employee's own; the control makes sending fail", async () => {
    const task = await completedCertificate();
    const before = task.response.response.bmc_notes.notes.length;
    expect(before).toBe(3);
    const ok = await call('POST', '/api/api_bmc/create_comment/', { task_id: task.id, summary: 'Спасибо', notes: 'Спасибо' });
    expect(ok.json).toEqual({ status: 'OK', response: null });
    // Fetched again because the earlier task is a parsed copy that the server's push cannot
    // change.
    const notes = (await call('GET', `/api/task/${task.id}`)).json.response.response.response.bmc_notes.notes;
    expect(notes.at(-1)).toMatchObject({ note_text: 'Спасибо', note_type: 'Customer Communication' });

    await call('POST', '/__control/comments', { failing: true }, false);
    expect((await call('POST', '/api/api_bmc/create_comment/', { task_id: task.id, summary: 'a', notes: 'a' })).status).toBe(500);
  });

  // Key set, id type and length fail in turn. In the last row notes equals summary, so the prefix
  // rule holds and only the 65 characters break the limit of 64. Bodies are checked before the
  // task lookup, so id 1 need not exist.
  test.each([
    { task_id: 1, summary: 'a' },
    { task_id: '1', summary: 'a', notes: 'a' },
    { task_id: 1, summary: 'x'.repeat(65), notes: 'x'.repeat(65) },
  ])('a malformed body is refused: %j', async (body) => {
    expect((await call('POST', '/api/api_bmc/create_comment/', body)).json.status).toBe('error');
  });
});

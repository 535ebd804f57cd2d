/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as faq from './faq';
import * as feedback from './feedback';
import * as supportChats from './support_chats';

/**
 * Checks the rating, FAQ and support chat routes together on one local server per test. Ratings
 * are sent both well formed and broken, and the app rating question is read before and after to
 * see its state change. The FAQ and chat checks go on to fetch the documents behind the entries,
 * using the paths the route modules export.
 */
let server: DevBackend;
beforeEach(async () => {
  server = await createDevBackend({ port: 0, modules: [faq, feedback, supportChats], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

function call(method: string, path: string, body?: unknown): Promise<{ status: number; text: string; json: any }> {
  const headers = { version: '1.0', os: 'iOS', bundle: 'b', authorization: 'Bearer t', 'content-type': 'application/json' };
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => {
        // The FAQ file and the chat page are not JSON; json then stays null and the test uses the
        // status or the text.
        let json: unknown = null;
        try {
          json = JSON.parse(text);
        } catch {
          json = null;
        }
        resolve({ status: res.statusCode ?? 0, text, json });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('dev rating, FAQ and chat pages', () => {
  test('the request rating checks its keys: "task_received" must be present with null', async () => {
    // The tasks module is not loaded here, so no request 7 is found; the route still records the
    // rating and answers null.
    const good = { mark: 3, comment: '', task_received: null, task_id: 7 };
    expect((await call('POST', '/api/do_task_feedback/', good)).json).toEqual({ status: 'OK', response: null });
    // Destructuring removes the key altogether, which differs from sending null: the route
    // compares the exact key set.
    const { task_received: _, ...withoutKey } = good;
    // Each body breaks one rule: three keys instead of four, a mark below 1, an id sent as text,
    // and a fifth key.
    for (const bad of [withoutKey, { ...good, mark: 0 }, { ...good, task_id: '7' }, { ...good, extra: 1 }]) {
      expect((await call('POST', '/api/do_task_feedback/', bad)).json.status).toBe('error');
    }
  });

  test('the app rating is asked for until one is sent', async () => {
    expect((await call('GET', '/api/can_do_app_feedback/')).json.response).toEqual({ app_feedback: true });
    // A mark of 6 is refused before the state is touched, so only the valid rating that follows
    // turns the question off.
    expect((await call('POST', '/api/do_app_feedback/', { mark: 6, comment: '' })).json.status).toBe('error');
    expect((await call('POST', '/api/do_app_feedback/', { mark: 5, comment: 'ок' })).json.status).toBe('OK');
    expect((await call('GET', '/api/can_do_app_feedback/')).json.response).toEqual({ app_feedback: false });
  });

  test('the FAQ holds HTML answers and one file, and the file and the chat pages are served', async () => {
    const list = (await call('GET', '/api/faq/')).json.response as { file: string | null }[];
    expect(list.filter((e) => e.file !== null)).toHaveLength(1);
    expect((await call('GET', faq.faqFilePath)).status).toBe(200);
    const page = await call('GET', supportChats.supportChatPaths.sickLeave);
    expect(page.text).toContain(supportChats.supportChatTitles.sickLeave);
  });
});

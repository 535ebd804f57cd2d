/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as adaptation from './adaptation';
import * as banners from './banners';
import * as surveys from './surveys';

let server: DevBackend;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, which the calls read from server.url. A new server
  // for each test means a status stored by one test is not seen by the next.
  server = await createDevBackend({ port: 0, modules: [adaptation, banners, surveys], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

const headers = { version: '1.0', os: 'iOS', bundle: 'b', 'content-type': 'application/json', authorization: 'Bearer t' };

function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: any }> {
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { method, headers }, (res) => {
      let text = '';
      // Decoding as a stream keeps a Cyrillic letter whole when its two bytes arrive in different
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('dev adaptation, banners and surveys', () => {
  test('PATCH stores the status: the programme regroups and the summary counts it', async () => {
    const before = (await call('GET', '/api/adaptation/v1/my_adaptation/')).json.response;
    // The two passed steps are the seeded materials 11 and 12.
    expect(before).toMatchObject({ id: 3, steps_total: 6, steps_passed: 2 });
    // The summary leaves out the article lists that the preview call returns.
    expect(before.articles_completed).toBeUndefined();
    const patched = await call('PATCH', '/api/adaptation/v1/material/13/', { status: 'readingCompleted' });
    // Material 13 is third among the six of programme 3, so its step is 3 and the next one is 14.
    expect(patched.json.response).toMatchObject({ id: 13, status: 'readingCompleted', number_of_step: 3, next_step: { id: 14 } });
    const program = (await call('GET', '/api/adaptation/v1/preview/3/')).json.response;
    expect(program.steps_passed).toBe(3);
    // The ids follow the order of the material table, not the order in which they were completed.
    expect(program.articles_completed.map((a: { id: number }) => a.id)).toEqual([11, 12, 13]);
    // An unknown status is refused with 400 after the material is found; an id that is not all
    // digits finds no material and gives 404.
    expect((await call('PATCH', '/api/adaptation/v1/material/13/', { status: 'done' })).status).toBe(400);
    expect((await call('GET', '/api/adaptation/v1/material/abc/')).status).toBe(404);
  });

  test('banners: one of each action; the survey mark works with or without a body', async () => {
    const list = (await call('GET', '/api/banner/')).json.response;
    expect(list.map((b: { banner_type: string }) => b.banner_type)).toEqual([
      'banner_modal_window',
      'banner_web_view',
      'banner_deeplink',
      'banner_file',
      'banner_without_action',
    ]);
    expect(list[0].modal_window.modal_window.title).toBe(banners.bannerModalTexts.secondTitle);
    // The mark is set by a GET without a body, and only the first of the three surveys, id 21,
    // changes.
    await call('GET', '/api/skillaz/user_skillaz_poll/21/mark_new_to_false/');
    const after = (await call('GET', '/api/skillaz/user_skillaz_poll/')).json.response;
    expect(after.map((s: { new: boolean }) => s.new)).toEqual([false, true, false]);
    expect(after[0].url).toBe(`${server.url}/polls/21`);
  });
});

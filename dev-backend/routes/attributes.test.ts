/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as attributes from './attributes';
import * as taskDates from './task_dates';

let server: DevBackend;
beforeEach(async () => {
  // Only these two route modules are loaded, on a free port chosen by the system, and each test
  // starts from the seeded data.
  server = await createDevBackend({ port: 0, modules: [attributes, taskDates], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

const headers = { version: '1.0', os: 'iOS', bundle: 'b', 'content-type': 'application/json', authorization: 'Bearer t' };

function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: any }> {
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    // Without a body argument the request ends empty, as the GET calls and the reset need.
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('dev attribute lists', () => {
  test('seeded object types (soft sign, group 1) and districts of both groups; replaced and reset by the control', async () => {
    const reply = await call('GET', '/api/attribute/');
    expect(reply.json.status).toBe('OK');
    // Two lists share the name of the districts and differ only in the bmc_type id, so both values
    // are compared.
    expect(reply.json.response.map((m: any) => [m.name, m.bmc_type.id])).toEqual([
      ['Тип обьекта', 1],
      ['Список округов', 1],
      ['Список округов', 2],
    ]);
    // The second entry of the first list: the short code goes into requests, the full name is for
    // display.
    expect(reply.json.response[0].attribute[1]).toMatchObject({ displayed_name: 'Магазин Зарник', name_in_request: 'МГЗ' });
    // The entry lacks every usual field, which shows that the control passes a list on without
    // checking its entries.
    await call('POST', '/__control/attributes', { list: [{ id: 'x' }] });
    expect((await call('GET', '/api/attribute/')).json.response).toEqual([{ id: 'x' }]);
    // The reset calls the slot's initial function again, which brings back the three seeded lists.
    await call('POST', '/__control/reset');
    expect((await call('GET', '/api/attribute/')).json.response).toHaveLength(3);
  });
});

describe('dev pay-sheet months', () => {
  test('months of the main work place, none of the second, a failure on the control', async () => {
    expect((await call('POST', '/api/task/dates/list/', { subdivision_to_user_id: 100 })).json.response.dates).toEqual(
      taskDates.seededMonths,
    );
    // A work place without months answers with an empty list, not with an error.
    expect((await call('POST', '/api/task/dates/list/', { subdivision_to_user_id: 101 })).json.response.dates).toEqual([]);
    // The failure is switched on for work place 100 and stays until the same control turns it off,
    // so the last call gets 200 again.
    await call('POST', '/__control/taskDates', { id: 100, fail: true });
    const failed = await call('POST', '/api/task/dates/list/', { subdivision_to_user_id: 100 });
    expect(failed.status).toBe(502);
    // The error message sits at the top level of the envelope, with no "response" around it.
    expect(failed.json).toEqual({ status: 'error', error_message: 'Сервис расчётных листов недоступен' });
    await call('POST', '/__control/taskDates', { id: 100, fail: false });
    expect((await call('POST', '/api/task/dates/list/', { subdivision_to_user_id: 100 })).status).toBe(200);
  });

  // 999 is a whole number but not one of the employee's work places, so it gets its own message.
  // The text "100" is not converted to a number and is refused just like a missing id.
  test.each([
    [{ subdivision_to_user_id: 999 }, 'Рабочее место не принадлежит сотруднику'],
    [{ subdivision_to_user_id: '100' }, '"subdivision_to_user_id" должен быть целым числом'],
    [{}, '"subdivision_to_user_id" должен быть целым числом'],
  ])('refuses %j', async (body, message) => {
    const reply = await call('POST', '/api/task/dates/list/', body);
    expect(reply.status).toBe(400);
    expect(reply.json.error_message).toBe(message);
  });
});

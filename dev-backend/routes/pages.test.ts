/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as pages from './pages';

let server: DevBackend;

beforeEach(async () => {
  server = await createDevBackend({ port: 0, modules: [pages], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

/** GET over node:http: the status and body, "pending" after `waitMs`, or "cut" when the server hangs up. */
function get(path: string, waitMs = 1000): Promise<{ status: number; body: string } | 'pending' | 'cut'> {
  // Never rejects, so each outcome can be compared as a value. The first resolve wins: an error
  // raised by destroy() after the time-out cannot turn "pending" into "cut".
  return new Promise((resolve) => {
    const req = request(`${server.url}${path}`, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    const timer = setTimeout(() => {
      req.destroy();
      resolve('pending');
    }, waitMs);
    // Stops the timer once the request is over, so it does not outlive the test.
    req.on('close', () => clearTimeout(timer));
    req.on('error', () => resolve('cut'));
    req.end();
  });
}

test('the careers page answers with the app query appended and links to the stalling and the block page', async () => {
  const reply = await get(`${pages.careersPath}?utm_source=employee&utm_medium=app`);
  expect(reply).toMatchObject({ status: 200 });
  const body = (reply as { body: string }).body;
  expect(body).toContain(pages.careersPageTexts.title);
  expect(body).toContain(`href="${pages.stallPath}"`);
  expect(body).toContain(`href="${pages.blockedPath}"`);
  const blocked = await get(pages.blockedPath);
  expect(blocked).toMatchObject({ status: 200 });
  expect((blocked as { body: string }).body).toContain(pages.blockPageText);
});

test('the stalling page never answers, and the server still closes', async () => {
  expect(await get(pages.stallPath, 300)).toBe('pending');
  // An open stalled request must not keep close() waiting.
  const stalled = get(pages.stallPath, 5000);
  // Gives the request time to reach the server, so that close() meets an open connection. Its own
  // limit of 5000 ms is long enough that the hang-up should come first.
  await new Promise((r) => setTimeout(r, 50));
  await server.close();
  expect(await stalled).toBe('cut');
  // The test has closed the shared server itself, so it puts a running one back for afterEach to
  // close.
  server = await createDevBackend({ port: 0, modules: [pages], log: () => {} });
});

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  type BrowserSession,
  type E2eBackend,
  openApp,
  openBrowser,
  readAppmetricaCalls,
  readStartupSteps,
  screenshot,
  startBackend,
  waitForRootView,
  waitForStartupStep,
} from './support';

let backend: E2eBackend;
let browser: BrowserSession;

before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

test('the app starts and every backend call carries the device headers', async () => {
  const { page } = browser;
  const { pageErrors } = await openApp(page, backend.url);
  try {
    await waitForStartupStep(page, 'rootViewBuilt');
    await waitForRootView(page, 30_000, pageErrors);
  } catch (e) {
    await screenshot(page, 'startup-failed').catch(() => undefined);
    throw new Error(`${e instanceof Error ? e.message : String(e)}; page errors: ${pageErrors.join(' | ') || 'none'}`);
  }
  await screenshot(page, 'startup');

  // Every preload step once, in its fixed order, and the root view only after all of them.
  const steps = await readStartupSteps(page);
  assert.deepEqual(steps, [
    'bindEngine',
    'localization',
    'firebase',
    'orientation',
    'configureDependencies',
    'afterConfigureDependencies',
    'remoteConfig',
    'servicesReady',
    'rootViewBuilt',
  ]);
  assert.deepEqual(pageErrors, []);
  assert.equal(await page.title(), 'Вельмора');
  // The analytics channel was activated once, by the preload, before any event.
  const calls = await readAppmetricaCalls(page);
  assert.equal(calls.filter((c) => c.method === 'activate').length, 1);
  assert.equal(calls[0]?.method, 'activate');

  // A build pointed at another host would pass the header check with no calls at all.
  assert.deepEqual(browser.refusedRequests, [], 'requests that left 127.0.0.1');

  const api = (await backend.requests()).filter((r) => r.path.startsWith('/api/'));
  const missing = api.filter((r) => !(r.present.version && r.present.os && r.present.bundle));
  assert.deepEqual(
    missing.map((r) => `${r.method} ${r.path}`),
    [],
    'backend calls without version, os or bundle',
  );
});

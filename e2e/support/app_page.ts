import type { Page } from 'playwright-core';

/** One call the web analytics channel recorded. */
export interface AppmetricaCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** The calls the app made to its analytics channel so far (a copy). */
export async function readAppmetricaCalls(page: Page): Promise<AppmetricaCall[]> {
  return page.evaluate(() => {
    const calls = (globalThis as { __appmetricaCalls?: unknown }).__appmetricaCalls;
    return Array.isArray(calls) ? (JSON.parse(JSON.stringify(calls)) as AppmetricaCall[]) : [];
  });
}

/** Empties the recorded analytics calls. */
export async function clearAppmetricaCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = globalThis as { __appmetricaCalls?: unknown[] };
    if (Array.isArray(g.__appmetricaCalls)) g.__appmetricaCalls.length = 0;
  });
}

/** Names of the start-up steps finished so far. */
export async function readStartupSteps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const steps = (globalThis as { __velmoraStartupSteps?: unknown }).__velmoraStartupSteps;
    return Array.isArray(steps) ? steps.filter((s): s is string => typeof s === 'string') : [];
  });
}

/** Waits until the start-up runner reported `step` (by default the last one). */
export async function waitForStartupStep(page: Page, step = 'rootViewBuilt', timeoutMs = 30_000): Promise<void> {
  try {
    await page.waitForFunction(
      (name) => {
        const steps = (globalThis as { __velmoraStartupSteps?: unknown }).__velmoraStartupSteps;
        return Array.isArray(steps) && steps.includes(name);
      },
      step,
      { timeout: timeoutMs, polling: 100 },
    );
  } catch (e) {
    const seen = await readStartupSteps(page).catch(() => []);
    throw new Error(`start-up step "${step}" not reached in ${timeoutMs} ms; steps: [${seen.join(', ')}]`, {
      cause: e,
    });
  }
}

/**
 * Opens the app at `baseUrl` + `path` and collects what the page reports on
 * its console and as uncaught errors, for failure messages.
 */
export async function openApp(page: Page, baseUrl: string, path = '/'): Promise<{ pageErrors: string[] }> {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto(new URL(path, baseUrl).href, { waitUntil: 'domcontentloaded' });
  return { pageErrors };
}

/**
 * Waits for the app's root view, or any rendered screen when it has no root id.
 * Gives up early once `pageErrors` (from openApp) holds an uncaught error.
 */
export async function waitForRootView(page: Page, timeoutMs = 30_000, pageErrors: readonly string[] = []): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (pageErrors.length > 0) throw new Error(`the page failed before its root view: ${pageErrors[0]}`);
    const left = deadline - Date.now();
    if (left <= 0) throw new Error(`no root view in ${timeoutMs} ms`);
    try {
      await page.waitForFunction(
        () => {
          if (document.querySelector('[data-testid="root"]')) return true;
          const mount = document.getElementById('root');
          return mount !== null && (mount.innerText ?? '').trim() !== '';
        },
        undefined,
        { timeout: Math.min(left, 500), polling: 100 },
      );
      return;
    } catch (e) {
      if (!(e instanceof Error && e.name === 'TimeoutError')) throw e;
    }
  }
}

/** The one lazily loaded part of the app (everything after the start view). */
export const appPartChunk = /\/_expo\/static\/js\/web\/app_part-[0-9a-f]+\.js$/;

/** Holds the app part back until `release` is called, so what shows meanwhile is the start view's own. */
export async function holdAppPart(page: Page): Promise<{ release: () => void; requests: () => number; done: () => Promise<void> }> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let requests = 0;
  await page.route(appPartChunk, async (route) => {
    requests += 1;
    await held;
    await route.continue();
  });
  return { release, requests: () => requests, done: () => page.unroute(appPartChunk) };
}

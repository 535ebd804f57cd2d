import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { createPin, signInAsDemo } from '../e2e/support/app_lock_flow';
import { findChromium, windowSize } from '../e2e/support/browser';

/** What marks a first screen: a text anywhere in the page, or an element. */
export type ScreenMark = { readonly text: string } | { readonly selector: string };

/** The on-boarding screen's button. */
export const onboardingMark: ScreenMark = { text: 'Войти как сотрудник' };
/** The PIN keyboard of the PIN entry. */
export const pinEntryMark: ScreenMark = { selector: '[data-testid="pin-keyboard"]' };
/** The blank app's only text. */
export const blankMark: ScreenMark = { text: 'Open up App.tsx to start working on your app!' };

export interface FirstScreen {
  /** Milliseconds from the navigation's start (the page's time origin) to the mark in the document. */
  readonly ms: number;
  /** Scripts the page had requested by then. */
  readonly scripts: readonly string[];
}

/**
 * Installed before any script of the page: a mutation observer notes the page clock
 * (performance.now(), from the navigation's start) when the mark first stands in the
 * document, and the scripts requested by then. The app and the blank app are timed
 * by this same code. (A source text, not a function: the page gets it as written.)
 */
function markWatcher(mark: ScreenMark): string {
  const found =
    'selector' in mark
      ? `document.querySelector(${JSON.stringify(mark.selector)}) !== null`
      : `(document.body ? document.body.textContent || '' : '').includes(${JSON.stringify(mark.text)})`;
  return `(() => {
  window.__benchFirstScreen = undefined;
  window.__benchBusyUntil = 0;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchBusyUntil = Math.max(window.__benchBusyUntil, e.startTime + e.duration);
    }).observe({ type: 'longtask' });
  } catch (e) {}
  const observer = new MutationObserver(() => {
    if (window.__benchFirstScreen !== undefined || !(${found})) return;
    const ms = performance.now();
    const scripts = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.split('?')[0].endsWith('.js'));
    window.__benchFirstScreen = { ms, scripts };
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

export class BenchBrowser {
  private constructor(
    private readonly browser: Browser,
    private readonly profileDir: string,
  ) {}

  static async launch(scratchDir: string): Promise<BenchBrowser> {
    const profileDir = mkdtempSync(join(scratchDir, 'chromium-'));
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      env: { ...process.env, TMPDIR: profileDir },
    });
    return new BenchBrowser(browser, profileDir);
  }

  /** A fresh context (empty cache and storage) whose pages report `mark`; requests off 127.0.0.1 are refused. */
  async newPage(mark: ScreenMark): Promise<{ context: BrowserContext; page: Page }> {
    const context = await this.browser.newContext({
      viewport: windowSize,
      screen: windowSize,
      locale: 'ru-RU',
      timezoneId: 'Europe/Moscow',
    });
    await context.route(
      (url) => url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:',
      (route) => route.abort('blockedbyclient'),
    );
    await context.addInitScript({ content: markWatcher(mark) });
    const page = await context.newPage();
    return { context, page };
  }

  async close(): Promise<void> {
    await this.browser.close();
    rmSync(this.profileDir, { recursive: true, force: true });
  }
}

/** Slows the page's CPU by `rate` (1 = normal) through the DevTools protocol. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits for the mark of the page's current load and gives its time and scripts. */
export async function firstScreenOf(page: Page, timeoutMs = 60_000): Promise<FirstScreen> {
  const handle = await page.waitForFunction(
    () => (globalThis as unknown as { __benchFirstScreen?: unknown }).__benchFirstScreen,
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as FirstScreen;
}

/** How long a page must have run no long task before it counts as settled. */
export const settledQuietMs = 500;

/**
 * Waits until the page has settled: its mark is shown and no long task has run for
 * `settledQuietMs`, as a page is when its user reloads it. (A reload made while the page's own
 * start still runs waits for that work before the new page can begin.) Gives up after
 * `timeoutMs` and says so.
 */
export async function settledPage(page: Page, quietMs = settledQuietMs, timeoutMs = 15_000): Promise<void> {
  try {
    await page.waitForFunction(
      (quiet) => {
        const g = globalThis as unknown as { __benchFirstScreen?: { ms: number }; __benchBusyUntil?: number };
        if (!g.__benchFirstScreen) return false;
        return performance.now() - Math.max(g.__benchFirstScreen.ms, g.__benchBusyUntil ?? 0) > quiet;
      },
      quietMs,
      { timeout: timeoutMs, polling: 100 },
    );
  } catch {
    console.log(`bench: a page did not settle within ${timeoutMs} ms; reloading it all the same`);
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface PairedTimes {
  readonly app: number[];
  readonly blank: number[];
  /** Every script the app's pages loaded before their mark. */
  readonly appScripts: Set<string>;
}

/**
 * Time to the on-boarding screen: each run a fresh context (nothing stored, empty
 * cache) for the app, then one for the blank app, alternating, at CPU `rate`.
 */
export async function timeOnboarding(
  browser: BenchBrowser,
  urls: { app: string; blank: string },
  runs: number,
  rate: number,
): Promise<PairedTimes> {
  const out: PairedTimes = { app: [], blank: [], appScripts: new Set() };
  for (let i = 0; i < runs; i++) {
    for (const side of ['app', 'blank'] as const) {
      const { context, page } = await browser.newPage(side === 'app' ? onboardingMark : blankMark);
      try {
        await throttleCpu(page, rate);
        await page.goto(urls[side], { waitUntil: 'commit' });
        const seen = await firstScreenOf(page);
        out[side].push(seen.ms);
        if (side === 'app') seen.scripts.forEach((s) => out.appScripts.add(s));
      } finally {
        await context.close();
      }
    }
  }
  return out;
}

/**
 * Time to the PIN entry after a reload with a stored session: the app's page signs
 * in and sets a PIN once (at normal speed), then each run reloads it; the blank
 * app's page reloads as often, alternating, at CPU `rate`. Each page is reloaded once it
 * has settled (`settledPage`), or with `settle` false as soon as its mark is seen.
 */
export async function timePinEntryAfterReload(
  browser: BenchBrowser,
  urls: { app: string; blank: string },
  runs: number,
  rate: number,
  settle = true,
): Promise<PairedTimes> {
  const out: PairedTimes = { app: [], blank: [], appScripts: new Set() };
  const app = await browser.newPage(pinEntryMark);
  const blank = await browser.newPage(blankMark);
  try {
    await app.page.goto(urls.app, { waitUntil: 'domcontentloaded' });
    await signInAsDemo(app.page);
    await createPin(app.page, '1357');
    await blank.page.goto(urls.blank, { waitUntil: 'domcontentloaded' });
    await firstScreenOf(blank.page);
    await throttleCpu(app.page, rate);
    await throttleCpu(blank.page, rate);
    for (let i = 0; i < runs; i++) {
      for (const [side, page] of [
        ['app', app.page],
        ['blank', blank.page],
      ] as const) {
        if (settle) await settledPage(page);
        await page.reload({ waitUntil: 'commit' });
        const seen = await firstScreenOf(page);
        out[side].push(seen.ms);
        if (side === 'app') seen.scripts.forEach((s) => out.appScripts.add(s));
      }
    }
  } finally {
    await app.context.close();
    await blank.context.close();
  }
  return out;
}

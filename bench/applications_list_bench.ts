import type { Page } from 'playwright-core';

import { openBrowser } from '../e2e/support/browser';

/**
 * Rendering and scrolling the my-applications list (FlashList) with a long and a short list
 * of requests: the time from the tab tap to the first card, the time to scroll through the
 * whole list (every page loaded, the last card shown), the scroll time per 100 requests and
 * the number of cards mounted at the end (bounded while the list recycles its rows).
 *
 * `applicationsListBench` needs the dev backend serving the app's web build at `appUrl` and
 * its control function. Standalone: `node --import tsx bench/applications_list_bench.ts`
 * (BENCH_PORT, 18766; BENCH_SKIP_EXPORT=1 reuses the last build).
 */

export interface ApplicationsListRun {
  readonly requests: number;
  /** Tab tap to the first card on screen. */
  readonly firstCardMs: number;
  /** First card to the last card on screen, scrolling down (paging included). */
  readonly scrollToEndMs: number;
  readonly scrollMsPer100: number;
  /** Cards in the page once the end was reached. */
  readonly mountedCards: number;
}

export interface ApplicationsListBenchResult {
  readonly long: ApplicationsListRun;
  readonly short: ApplicationsListRun;
  /** long / short for each measure. */
  readonly ratios: { firstCard: number; scrollToEnd: number; scrollPer100: number; mountedCards: number };
}

type Control = (name: string, body?: unknown) => Promise<unknown>;

const pin = '2580';

async function byTestId(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function signInToHome(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
  await page.getByText('Войти как сотрудник', { exact: true }).click({ timeout: 30_000 });
  const form = page.frameLocator('[data-testid="WebViewScreen"]:visible iframe[title="web-view"]');
  await form.locator('#login').fill('demo', { timeout: 20_000 });
  await form.locator('#password').fill('demo');
  await form.locator('button[type="submit"]').click();
  for (let round = 0; round < 2; round++) {
    await (await byTestId(page, 'pin-keys')).waitFor({ timeout: 20_000 });
    for (const d of pin) await (await byTestId(page, `pin-key-${d}`)).click();
    await page.waitForTimeout(300);
  }
  const tabBar = await byTestId(page, 'app-tab-bar');
  const later = page.getByText('Позже', { exact: true }).locator('visible=true');
  const deadline = Date.now() + 20_000;
  while (!(await tabBar.isVisible())) {
    if (Date.now() > deadline) throw new Error('no home screen');
    if (await later.first().isVisible()) await later.first().click();
    await page.waitForTimeout(100);
  }
}

async function measure(appUrl: string, control: Control, requests: number): Promise<ApplicationsListRun> {
  await control('reset');
  await control('tasksConfig', { activeCount: requests });
  const session = await openBrowser();
  try {
    const page = session.page;
    await signInToHome(page, appUrl);
    const start = performance.now();
    await (await byTestId(page, 'tab-myApplicationsSub')).first().click();
    const firstCard = page.locator('[data-testid^="application-card-"]:visible').first();
    await firstCard.waitFor({ timeout: 30_000 });
    const firstCardMs = performance.now() - start;

    // The archive heading shows once the active list is loaded to its end.
    const list = (await byTestId(page, 'applications-list')).first();
    const box = await list.boundingBox();
    if (!box) throw new Error('no request list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const heading = await byTestId(page, 'applications-archive-heading');
    const scrollStart = performance.now();
    const deadline = Date.now() + 180_000;
    while (!(await heading.first().isVisible())) {
      if (Date.now() > deadline) throw new Error(`the end of ${requests} requests was not reached`);
      await page.mouse.wheel(0, 2_000);
      await page.waitForTimeout(16);
    }
    const scrollToEndMs = performance.now() - scrollStart;
    const mountedCards = await page.locator('[data-testid^="application-card-"], [data-testid^="application-archive-card-"]').count();
    return { requests, firstCardMs, scrollToEndMs, scrollMsPer100: (scrollToEndMs / requests) * 100, mountedCards };
  } finally {
    await session.close();
  }
}

export async function applicationsListBench(options: {
  appUrl: string;
  control: Control;
  long?: number;
  short?: number;
}): Promise<ApplicationsListBenchResult> {
  const short = await measure(options.appUrl, options.control, options.short ?? 100);
  const long = await measure(options.appUrl, options.control, options.long ?? 1000);
  const r = (a: number, b: number) => (b === 0 ? Number.NaN : a / b);
  return {
    long,
    short,
    ratios: {
      firstCard: r(long.firstCardMs, short.firstCardMs),
      scrollToEnd: r(long.scrollToEndMs, short.scrollToEndMs),
      scrollPer100: r(long.scrollMsPer100, short.scrollMsPer100),
      mountedCards: r(long.mountedCards, short.mountedCards),
    },
  };
}

/** The result as table lines. */
export function applicationsListBenchLines(result: ApplicationsListBenchResult): string[] {
  const cell = (c: string, w: number) => c.padEnd(w);
  const line = (cells: string[]) => cells.map((c, i) => cell(c, i === 0 ? 30 : 14)).join('');
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const x = (v: number) => (Number.isFinite(v) ? `${v.toFixed(2)}x` : 'n/a');
  const { long, short, ratios } = result;
  return [
    line(['', `${long.requests} requests`, `${short.requests} requests`, 'ratio']),
    line(['tab tap to first card', ms(long.firstCardMs), ms(short.firstCardMs), x(ratios.firstCard)]),
    line(['scroll to the end (paging)', ms(long.scrollToEndMs), ms(short.scrollToEndMs), x(ratios.scrollToEnd)]),
    line(['scroll per 100 requests', ms(long.scrollMsPer100), ms(short.scrollMsPer100), x(ratios.scrollPer100)]),
    line(['cards mounted at the end', String(long.mountedCards), String(short.mountedCards), x(ratios.mountedCards)]),
  ];
}

async function standalone(): Promise<void> {
  const { tmpdir } = await import('node:os');
  const { resolve } = await import('node:path');
  const { portSetting } = await import('../dev-backend/port_setting');
  const { createDevBackend } = await import('../dev-backend/server');
  const { exportWebBuild, webBuildEnv } = await import('../dev-backend/web_build');
  const port = portSetting('BENCH_PORT', 18766);
  const distDir = resolve(tmpdir(), 'velmora-bench-app');
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    console.log('bench: exporting the app (web)…');
    await exportWebBuild({ outDir: distDir, env: webBuildEnv(`http://127.0.0.1:${port}`), quiet: true });
  }
  const server = await createDevBackend({ host: '127.0.0.1', port, distDir, log: () => {} });
  const control: Control = async (name, body = {}) => {
    const res = await fetch(`${server.url}/__control/${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${name} answered ${res.status}`);
    return res.json();
  };
  try {
    console.log('\nMy-applications list (FlashList), headless Chromium');
    for (const l of applicationsListBenchLines(await applicationsListBench({ appUrl: server.url, control }))) console.log(l);
  } finally {
    await server.close();
  }
}

if (process.argv[1]?.endsWith('applications_list_bench.ts')) {
  standalone().catch((e: unknown) => {
    console.error(`bench: ${e instanceof Error ? e.message : String(e)}`);
    process.exitCode = 1;
  });
}

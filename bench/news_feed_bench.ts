import type { Page } from 'playwright-core';

import { createDevBackend } from '../dev-backend/server';
import { openBrowser } from '../e2e/support/browser';
import { byTestId, createPin, scrollList, signInThroughSignOnPage, waitForHome } from '../e2e/support/app_flows';

/**
 * The news feed in Chromium: time to the first card after the feed reloads, and time to
 * scroll through a number of pages, with 100 and with 1000 items on the backend.
 * A virtualised feed keeps both about the same (ratio near 1).
 */
export interface NewsFeedBenchResult {
  readonly sizes: readonly { readonly items: number; readonly firstRenderMs: number; readonly scrollMs: number; readonly pages: number }[];
  /** 1000-item side over the 100-item side. */
  readonly firstRenderRatio: number | undefined;
  readonly scrollRatio: number | undefined;
  readonly notes: readonly string[];
}

export interface NewsFeedBenchOptions {
  /** A web build pointed at `http://127.0.0.1:<port>`. */
  readonly buildDir: string;
  readonly port: number;
  /** Pages to scroll through per side (5 items a page). */
  readonly pages?: number;
}

async function measure(page: Page, items: number, pages: number, control: (body: unknown) => Promise<void>) {
  await control({ count: items });
  const start = performance.now();
  await byTestId(page, 'NewsTagsListV2').getByText('Все', { exact: true }).click();
  await page.locator(`[data-testid="NewsList"] [data-testid="NewsWidget-${items}"]`).waitFor({ timeout: 30_000 });
  const firstRenderMs = performance.now() - start;
  const scrollStart = performance.now();
  const lastId = items - pages * 5 + 1;
  for (
    let i = 0;
    i < pages * 20 && (await page.locator(`[data-testid="NewsList"] [data-testid="NewsWidget-${lastId}"]`).count()) === 0;
    i++
  ) {
    await scrollList(page, 'NewsList', 1200);
    await page.waitForTimeout(50);
  }
  await page.locator(`[data-testid="NewsList"] [data-testid="NewsWidget-${lastId}"]`).waitFor({ state: 'attached', timeout: 30_000 });
  return { items, firstRenderMs, scrollMs: performance.now() - scrollStart, pages };
}

/** Runs the feed measurement on its own backend and browser; never throws (failures become notes). */
export async function newsFeedBench({ buildDir, port, pages = 10 }: NewsFeedBenchOptions): Promise<NewsFeedBenchResult> {
  const notes: string[] = [];
  const backend = await createDevBackend({ host: '127.0.0.1', port, distDir: buildDir, log: () => {} });
  const session = await openBrowser();
  const control = async (body: unknown) => {
    const res = await fetch(`${backend.url}/__control/news`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`news control answered ${res.status}`);
  };
  const sizes: NewsFeedBenchResult['sizes'][number][] = [];
  try {
    const { page } = session;
    // The bench's build has no test hooks: the app is ready when on-boarding shows.
    await page.goto(`${backend.url}/`, { waitUntil: 'domcontentloaded' });
    await page.getByText('Войти как сотрудник', { exact: true }).waitFor({ timeout: 60_000 });
    await signInThroughSignOnPage(page);
    await createPin(page, '1357');
    await waitForHome(page);
    await byTestId(page, 'tab-newsSub').click();
    await byTestId(page, 'NewsTagsListV2').waitFor({ timeout: 30_000 });
    for (const items of [100, 1000]) sizes.push(await measure(page, items, pages, control));
  } catch (e) {
    notes.push(`news feed: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    await session.close();
    await backend.close();
  }
  const [small, large] = sizes;
  return {
    sizes,
    firstRenderRatio: small && large ? large.firstRenderMs / small.firstRenderMs : undefined,
    scrollRatio: small && large ? large.scrollMs / small.scrollMs : undefined,
    notes,
  };
}

/** `node --import tsx bench/news_feed_bench.ts <buildDir> <port>`: prints the result. */
if (process.argv[1]?.endsWith('news_feed_bench.ts')) {
  const [buildDir, port] = process.argv.slice(2);
  newsFeedBench({ buildDir: buildDir ?? 'dist', port: Number(port ?? '18808') })
    .then((r) => console.log(JSON.stringify(r, null, 2)))
    .catch((e: unknown) => {
      console.error(e);
      process.exitCode = 1;
    });
}

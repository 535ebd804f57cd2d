import type { Page } from 'playwright-core';

import { openBrowser } from '../e2e/support/browser';

/** The first words of the on-boarding screen. */
export const onboardingText = 'Документы всегда под рукой';

export interface StartupBenchResult {
  /** Median milliseconds from navigation to the on-boarding text; undefined when it never appeared. */
  readonly appMedianMs: number | undefined;
  /** Median milliseconds from navigation to the blank app's root. */
  readonly blankMedianMs: number | undefined;
  readonly runs: number;
  /** Why a side has no median. */
  readonly notes: readonly string[];
}

function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Loads `url` in a fresh browser profile and times it until `ready` resolves. */
async function timeLoad(url: string, ready: (page: Page) => Promise<unknown>): Promise<number> {
  const session = await openBrowser();
  try {
    const start = performance.now();
    await session.page.goto(url, { waitUntil: 'commit' });
    await ready(session.page);
    return performance.now() - start;
  } finally {
    await session.close();
  }
}

async function medianOf(
  label: string,
  runs: number,
  url: string,
  ready: (page: Page) => Promise<unknown>,
  notes: string[],
): Promise<number | undefined> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    try {
      times.push(await timeLoad(url, ready));
    } catch (e) {
      // The first failure ends this side: the screen is not there to time.
      notes.push(`${label}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      break;
    }
  }
  return times.length === runs ? median(times) : undefined;
}

/**
 * Time to the on-boarding screen of the app served at `appUrl` (a fresh profile,
 * so no stored session) against the blank app at `blankUrl` until its root view,
 * each the median of `runs` loads in headless Chromium.
 */
export async function startupBench(options: {
  appUrl: string;
  blankUrl: string;
  runs?: number;
  timeoutMs?: number;
}): Promise<StartupBenchResult> {
  const runs = options.runs ?? 5;
  const timeout = options.timeoutMs ?? 30_000;
  const notes: string[] = [];
  const appMedianMs = await medianOf(
    'app',
    runs,
    options.appUrl,
    (page) => page.getByText(onboardingText).first().waitFor({ state: 'visible', timeout }),
    notes,
  );
  const blankMedianMs = await medianOf(
    'blank',
    runs,
    options.blankUrl,
    (page) => page.locator('[data-testid="blank-root"]').waitFor({ state: 'visible', timeout }),
    notes,
  );
  return { appMedianMs, blankMedianMs, runs, notes };
}

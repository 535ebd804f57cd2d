import { accessSync, constants, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

import { type BrowserContext, type Page, chromium } from 'playwright-core';

import { projectRoot } from './web_build';

/** The design size of the app; every test window has it. */
export const windowSize = { width: 375, height: 812 } as const;

const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's Chromium: CHROMIUM_PATH, else "chromium" or "chromium-browser" on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH;
  if (given !== undefined && given !== '') {
    if (!isExecutable(given)) throw new Error(`CHROMIUM_PATH is not an executable: ${given}`);
    return given;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export interface BrowserSession {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Addresses the page tried to reach off the loopback host (all refused). */
  readonly refusedRequests: readonly string[];
  close(): Promise<void>;
}

function isLoopback(url: string): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'data:' || u.protocol === 'blob:' || u.protocol === 'about:') return true;
    return u.hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * Headless Chromium with a fresh user-data folder and a 375 x 812 window. Requests
 * that leave 127.0.0.1 are refused and remembered, so a test never reaches out.
 */
export async function openBrowser(): Promise<BrowserSession> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-profile-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumFlags,
    viewport: windowSize,
    screen: windowSize,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  const refusedRequests: string[] = [];
  await context.route(
    (url) => !isLoopback(url.href),
    async (route) => {
      refusedRequests.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    refusedRequests,
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

export const artifactsDir = resolve(projectRoot, 'e2e', 'artifacts');

/** Saves a full-page screenshot as e2e/artifacts/<name>.png and gives its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const safe = name.replace(/[^A-Za-z0-9_.-]+/g, '_');
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${safe}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

import type { Locator, Page } from 'playwright-core';

import type { AppmetricaCall } from './app_page';

/**
 * Taps the middle of the element the way a finger does: whatever lies on top at that
 * point gets the touch. Playwright's own click refuses when another element covers the
 * target, which is exactly the case of a feature that was made inert on purpose.
 */
export async function tapAt(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Names of the analytics events the app reported, in order. */
export function reportedEventNames(calls: readonly AppmetricaCall[]): string[] {
  return calls
    .filter((c) => c.method === 'reportEvent')
    .map((c) => (c.arguments as { name?: unknown } | null)?.name)
    .filter((name): name is string => typeof name === 'string');
}

/** The attributes the app sent with the first report of `eventName`. */
export function attributesOf(calls: readonly AppmetricaCall[], eventName: string): Record<string, unknown> | undefined {
  const call = calls.find((c) => c.method === 'reportEvent' && (c.arguments as { name?: unknown } | null)?.name === eventName);
  return (call?.arguments as { attributes?: Record<string, unknown> } | undefined)?.attributes;
}

/** Every console line of the page (app and in-app browser frames), as "type: text". */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  return lines;
}

/**
 * The secrets of a sign-in as they travel to the browser: the authorisation code and
 * session state of the sign-on redirect, and every access and refresh token the backend
 * handed out. Kept in the test's memory only, to prove that no log repeats them.
 */
export interface SignInSecrets {
  readonly values: Set<string>;
}

function addTokensOf(body: unknown, into: Set<string>): void {
  const reply = (body as { response?: Record<string, unknown> } | null)?.response;
  if (!reply) return;
  for (const key of ['access', 'refresh']) {
    const value = reply[key];
    if (typeof value === 'string' && value !== '') into.add(value);
  }
}

export function recordSignInSecrets(page: Page): SignInSecrets {
  const values = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname === '/sso/auth' && response.status() >= 300 && response.status() < 400) {
      const location = response.headers().location;
      if (location) {
        const query = new URL(location, url).searchParams;
        for (const key of ['code', 'session_state']) {
          const value = query.get(key);
          if (value) values.add(value);
        }
      }
    }
    if (url.pathname === '/api/auth_with_keycloak/' || url.pathname === '/api/update/') {
      response
        .json()
        .then((body: unknown) => addTokensOf(body, values))
        .catch(() => undefined);
    }
  });
  return { values };
}

/** The lines that contain one of the secrets (never the secret itself: only where it was found). */
export function linesLeaking(lines: readonly string[], secrets: SignInSecrets): string[] {
  const leaks: string[] = [];
  const redact = (line: string) => [...secrets.values].reduce((text, secret) => text.split(secret).join('<secret>'), line);
  lines.forEach((line, index) => {
    if ([...secrets.values].some((secret) => line.includes(secret))) leaks.push(`line ${index}: ${redact(line).slice(0, 160)}`);
  });
  return leaks;
}

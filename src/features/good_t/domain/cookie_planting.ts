import { logJust } from '@/app_logger/app_logger';
import { buildSettings } from '@/app/environment/build_settings';
import type { CookiesEntity, GoodTEntity } from './good_t_entity';

/** The web view's cookie store, for the sign-in cookies of the outside services. */
export interface ServiceCookieStore {
  /** The browser build's own origin, where the stand-in service pages live; none on the device. */
  ownOrigin(): string | null;
  /** Sets one cookie for the service address: name, value and path, always Secure. */
  plant(url: URL, cookie: CookiesEntity): Promise<void>;
  /** Clears every cookie of the web views (sign-out). */
  clearAll(): Promise<void>;
}

/** Where cookies may be planted: the allowed service hosts, and the app's own origin in the browser build. */
export interface PlantingRules {
  readonly allowedHosts: readonly string[];
  /** The browser build's own origin ("http://127.0.0.1:8088"); none on the device. */
  readonly ownOrigin?: string | null;
}

export type PlantingDecision =
  | { readonly ok: true; readonly url: URL; readonly cookies: readonly CookiesEntity[] }
  | { readonly ok: false; readonly reason: 'badAddress' | 'notHttps' | 'hostNotAllowed' | 'domainMismatch' | 'badCookie' };

const cookieName = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const cookieValue = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
const cookiePath = /^\/[\x21-\x3A\x3C-\x7E]*$/;

/** A name, value and path that cannot smuggle attributes into the cookie line. */
function isWellFormed(c: CookiesEntity): boolean {
  return cookieName.test(c.name) && cookieValue.test(c.value) && cookiePath.test(c.path);
}

function hostMatchesDomain(host: string, domain: string): boolean {
  const d = domain.trim().toLowerCase().replace(/^\./, '');
  if (d === '') return false;
  return host === d || host.endsWith(`.${d}`);
}

/**
 * Checks a login before its cookies are planted: an https service address (or the app's own
 * origin in the browser build) on an allowed host, and every cookie's domain matching that
 * host. Secure is always set on the planted cookies.
 */
export function decidePlanting(entity: GoodTEntity, rules: PlantingRules): PlantingDecision {
  let url: URL;
  try {
    url = new URL(entity.url);
  } catch {
    return { ok: false, reason: 'badAddress' };
  }
  const host = url.hostname.toLowerCase();
  const ownOrigin = rules.ownOrigin ?? null;
  const isOwnOrigin = ownOrigin !== null && url.origin === ownOrigin;
  if (!isOwnOrigin) {
    if (url.protocol !== 'https:') return { ok: false, reason: 'notHttps' };
    if (!rules.allowedHosts.some((h) => h.toLowerCase() === host)) return { ok: false, reason: 'hostNotAllowed' };
  }
  if (!entity.cookies.every((c) => hostMatchesDomain(host, c.domain))) return { ok: false, reason: 'domainMismatch' };
  if (!entity.cookies.every(isWellFormed)) return { ok: false, reason: 'badCookie' };
  return { ok: true, url, cookies: entity.cookies };
}

/**
 * Plants the login's cookies one after another, in order, then shows the service. A login
 * the planting rules refuse, or a failing store, leaves the loader (logged without the
 * address or the cookies).
 */
export async function plantGoodTCookies(data: GoodTEntity, store: ServiceCookieStore, allowedHosts: readonly string[] = buildSettings.shiftWorkHosts): Promise<boolean> {
  const decision = decidePlanting(data, { allowedHosts, ownOrigin: store.ownOrigin() });
  if (!decision.ok) {
    logJust(`shift work cookies refused: ${decision.reason}`);
    return false;
  }
  for (const cookie of decision.cookies) await store.plant(decision.url, cookie);
  return true;
}


import { logJust } from '@/app_logger/app_logger';
import { buildSettings } from '@/core/environment/build_settings';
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

/**
 * Where cookies may be planted: on the service's own https address, for cookies of its host;
 * `extraHosts` (the build setting) adds hosts whose cookies the login may carry as well. The
 * browser build also accepts its own origin, where the stand-in service pages live.
 */
export interface PlantingRules {
  readonly extraHosts: readonly string[];
  /** The browser build's own origin ("http://127.0.0.1:8088"); none on the device. */
  readonly ownOrigin?: string | null;
}

export type PlantingRefusal = 'badAddress' | 'notHttps' | 'domainMismatch' | 'badCookie';

export type PlantingDecision =
  | { readonly ok: true; readonly url: URL; readonly cookies: readonly CookiesEntity[] }
  | { readonly ok: false; readonly reason: PlantingRefusal };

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
 * origin in the browser build), and every cookie's domain that of the service's host (or a
 * parent domain of it) or of a host the setting adds. Secure is always set on the planted
 * cookies.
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
  if (!isOwnOrigin && url.protocol !== 'https:') return { ok: false, reason: 'notHttps' };
  const hosts = [host, ...rules.extraHosts.map((h) => h.toLowerCase())];
  if (!entity.cookies.every((c) => hosts.some((h) => hostMatchesDomain(h, c.domain)))) {
    return { ok: false, reason: 'domainMismatch' };
  }
  if (!entity.cookies.every(isWellFormed)) return { ok: false, reason: 'badCookie' };
  return { ok: true, url, cookies: entity.cookies };
}

/** The text of the error view when a login's cookies cannot be planted. */
export const shiftWorkLoginRefusedText = 'Не удалось войти в сервис подработки';

export type PlantingResult = { readonly planted: true } | { readonly planted: false; readonly error: string };

/**
 * Plants the login's cookies one after another, in order, each waited for before the next,
 * then lets the service show. A login the planting rules refuse, or a failing store, gives
 * the error to show (logged without the address or the cookies).
 */
export async function plantGoodTCookies(
  data: GoodTEntity,
  store: ServiceCookieStore,
  extraHosts: readonly string[] = buildSettings.shiftWorkHosts,
): Promise<PlantingResult> {
  const decision = decidePlanting(data, { extraHosts, ownOrigin: store.ownOrigin() });
  if (!decision.ok) {
    logJust(`shift work cookies refused: ${decision.reason}`);
    return { planted: false, error: shiftWorkLoginRefusedText };
  }
  try {
    for (const cookie of decision.cookies) await store.plant(decision.url, cookie);
  } catch (e) {
    logJust(`shift work cookies not planted: ${e instanceof Error ? e.name : typeof e}`);
    return { planted: false, error: shiftWorkLoginRefusedText };
  }
  return { planted: true };
}

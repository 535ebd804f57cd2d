import { logException, logJust } from '@/app_logger/app_logger';

/** What becomes of a navigation the page asks for. */
export type LinkDecision = 'allow' | 'openOutside' | 'drop';

/** Telegram's public link service; its pages open in the Telegram app. */
export const telegramWebLinkPrefixes: readonly string[] = ['https://t.me/'];

/** Schemes handed to the system (mail, phone, Telegram). */
const outsideSchemes = new Set(['mailto', 'tel', 'tg']);
/** Schemes a page may load inside the browser. */
const insideSchemes = new Set(['http', 'https']);
/** Extra schemes an embedded frame of a page may load (blank frames, in-page files). */
const frameSchemes = new Set(['about', 'blob']);

export interface LinkRuleOptions {
  /** The app's own link scheme; pages never reach the app through it. */
  appScheme: string;
  /** False for a navigation inside an embedded frame of the page. */
  isTopFrame?: boolean;
}

export function schemeOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : null;
}

function decide(address: string, { appScheme, isTopFrame = true }: LinkRuleOptions): LinkDecision {
  const scheme = schemeOf(address);
  if (scheme === null) return 'drop';
  if (scheme === appScheme.toLowerCase()) return 'drop';
  if (!isTopFrame) return insideSchemes.has(scheme) || frameSchemes.has(scheme) ? 'allow' : 'drop';
  if (outsideSchemes.has(scheme)) return 'openOutside';
  if (insideSchemes.has(scheme)) {
    return telegramWebLinkPrefixes.some((prefix) => address.startsWith(prefix)) ? 'openOutside' : 'allow';
  }
  return 'drop';
}

/**
 * The in-app browser's link rules: http and https load inside, except Telegram's web
 * links; mail, phone and Telegram links go to the system; every other scheme, and the
 * app's own scheme coming from a page, is dropped. A fault while deciding cancels.
 */
export function decideLink(address: unknown, options: LinkRuleOptions): LinkDecision {
  try {
    if (typeof address !== 'string') return 'drop';
    const decision = decide(address, options);
    if (decision === 'drop') logJust(`web view: dropped a link with scheme ${schemeOf(address) ?? 'none'}`);
    return decision;
  } catch (e) {
    logException(e);
    return 'drop';
  }
}

import { logException, logJust } from '@/app_logger/app_logger';
import { outsideLinkSchemes } from '@/core/presentation/router/outside_link_rules';
import { hasUserPart, isSecureWebAddress, schemeOf } from '@/core/util/address_rules';

/** What becomes of a navigation the page asks for. */
export type LinkDecision = 'allow' | 'openOutside' | 'drop';

/** Telegram's public link service; its pages open in the Telegram app. */
export const telegramWebLinkPrefixes: readonly string[] = ['https://t.me/'];

/** Schemes handed to the system (mail, phone, Telegram, the app stores a page may link to). */
const outsideSchemes = new Set(['mailto', 'tel', 'tg', ...[...outsideLinkSchemes].filter((s) => s !== 'http' && s !== 'https')]);
/** Extra schemes an embedded frame of a page may load (blank frames, in-page files). */
const frameSchemes = new Set(['about', 'blob']);

export interface LinkRuleOptions {
  /** The app's own link scheme; pages never reach the app through it. */
  appScheme: string;
  /** False for a navigation inside an embedded frame of the page. */
  isTopFrame?: boolean;
}

function decide(address: string, { appScheme, isTopFrame = true }: LinkRuleOptions): LinkDecision {
  const scheme = schemeOf(address);
  if (scheme === null) return 'drop';
  if (scheme === appScheme.toLowerCase()) return 'drop';
  const loadsInside = isSecureWebAddress(address);
  if (!isTopFrame) return loadsInside || frameSchemes.has(scheme) ? 'allow' : 'drop';
  if (outsideSchemes.has(scheme)) return scheme === 'tg' && hasUserPart(address) ? 'drop' : 'openOutside';
  if (!loadsInside) return 'drop';
  return telegramWebLinkPrefixes.some((prefix) => address.startsWith(prefix)) ? 'openOutside' : 'allow';
}

/**
 * The in-app browser's link rules: https loads inside (plain http only from this machine,
 * the local stand-in), except Telegram's web links; mail, phone, Telegram and store links go
 * to the system; an address with a user part ("https://name@other.host/"), every other
 * scheme, and the app's own scheme coming from a page, is dropped. A fault while deciding
 * cancels.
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

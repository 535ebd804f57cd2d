import { hasUserPart, schemeOf } from '@/core/util/address_rules';

/**
 * Schemes the app hands to the system: web pages, mail, phone, Telegram, and the stores an
 * update link of the server settings may lead to (Google Play, the App Store, RuStore).
 */
export const outsideLinkSchemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'tg', 'market', 'itms-apps', 'rustore']);

/** Schemes whose addresses have no host part ("mailto:a@b", "tel:+7800"). */
const opaqueSchemes = new Set(['mailto', 'tel']);

/**
 * Whether an address may be opened outside the app: a scheme of the list above, and no
 * user part before the host. Everything else (javascript:, intent:, file:, data:, the
 * app's own scheme, "https://name@other.host/") is refused.
 */
export function isAllowedOutside(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  if (scheme === null || !outsideLinkSchemes.has(scheme)) return false;
  return opaqueSchemes.has(scheme) || !hasUserPart(address);
}

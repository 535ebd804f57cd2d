/** The origin ("scheme://host:port") of an address, lower case; null when it has none. */
export function originOf(address: string | null | undefined): string | null {
  const m = /^(https?):\/\/([^/?#\s]+)/i.exec(address ?? '');
  if (!m || m[2].includes('@')) return null;
  return `${m[1]}://${m[2]}`.toLowerCase();
}

/**
 * A banner's web page opens in the in-app browser only over https, or from the backend's own
 * host; addresses with a user part are refused.
 */
export function isAllowedBannerPage(url: string, backendOrigin: string | null): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  if (origin.startsWith('https://')) return true;
  return backendOrigin !== null && origin === backendOrigin.toLowerCase();
}

export const pageLinkParameter = 'velmora';

/** The link given in the page address, removed from the address once read; null when none. */
export function takeLinkFromPageAddress(location: Pick<Location, 'href'>, history: Pick<History, 'replaceState' | 'state'>): string | null {
  let address: URL;
  try {
    address = new URL(location.href);
  } catch {
    return null;
  }
  const link = address.searchParams.get(pageLinkParameter);
  if (link === null) return null;
  address.searchParams.delete(pageLinkParameter);
  try {
    history.replaceState(history.state, '', address.pathname + address.search + address.hash);
  } catch {
    // the address stays; the link is still handed over once
  }
  return link.trim() === '' ? null : link;
}

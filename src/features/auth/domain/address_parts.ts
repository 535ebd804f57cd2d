/**
 * A small address splitter of our own: the URL class of the device runtime does not
 * implement every query helper, and a redirect check must behave the same everywhere.
 */
export interface AddressParts {
  /** Lower-cased scheme and host, with the port when one is given ("https://sso.example:8443"). */
  origin: string;
  /** The path without query and fragment; "/" when empty. */
  path: string;
  query: Map<string, string>;
}

const addressPattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;

function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** Query values; the first occurrence of a name wins. Undecodable pairs are skipped. */
export function parseQuery(query: string): Map<string, string> {
  const result = new Map<string, string>();
  const text = query.startsWith('?') ? query.slice(1) : query;
  if (!text) return result;
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    if (name === undefined || value === undefined) continue;
    if (!result.has(name)) result.set(name, value);
  }
  return result;
}

export function parseAddress(address: string): AddressParts | undefined {
  const match = addressPattern.exec(address.trim());
  if (!match) return undefined;
  const authority = match[2];
  // Drop user info: "user@host" must compare as "host".
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (!host) return undefined;
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : undefined;
  const normalisedHost = defaultPort && host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host;
  return {
    origin: `${scheme}://${normalisedHost}`,
    path: match[3] || '/',
    query: parseQuery(match[4] ?? ''),
  };
}

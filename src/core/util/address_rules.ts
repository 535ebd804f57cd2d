/**
 * Plain checks of addresses that come from outside the app (pages, server settings, the
 * remote configuration) before the app loads or hands them anywhere. The text is read
 * here directly: React Native's `URL` is no full parser.
 */

/** The scheme of an absolute address, lower case; null when it does not start with one. */
export function schemeOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : null;
}

interface Authority {
  /** Something stood before an "@" (a user, a password). */
  readonly userPart: boolean;
  /** Lower case, brackets kept for IPv6. */
  readonly hostname: string;
  /** The digits after the host's ":", or null without a port (an empty port counts as none). */
  readonly port: string | null;
}

const hostPattern = /^(?:[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*\.?|\[[0-9a-fA-F:.]+\])$/u;

/**
 * The part between "scheme://" and the path; null when the address has none, and when
 * it holds anything a browser might read differently (a backslash, a space, a control
 * character, a host that is no plain name or address).
 */
function authorityOf(address: string): Authority | null {
  const scheme = schemeOf(address);
  if (scheme === null) return null;
  const rest = address.slice(scheme.length + 1);
  if (!rest.startsWith('//')) return null;
  const end = rest.slice(2).search(/[/?#]/);
  const authority = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
  if (/[\\\s\u0000-\u001f\u007f]/.test(authority)) return null;
  const at = authority.lastIndexOf('@');
  const hostAndPort = at < 0 ? authority : authority.slice(at + 1);
  const port = /:(\d{0,5})$/.exec(hostAndPort);
  const hostname = (port ? hostAndPort.slice(0, port.index) : hostAndPort).toLowerCase();
  if (!hostPattern.test(hostname)) return null;
  return { userPart: at >= 0, hostname, port: port && port[1] !== '' ? port[1] : null };
}

/**
 * The address names a user (or a password) before its host: "https://name@other.host/".
 * Such an address shows one host and opens another, so the app never follows one. An
 * address with "//" after its scheme whose host part cannot be read counts as having one;
 * one without (mail, phone) has none.
 */
export function hasUserPart(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === null) return true;
  if (!address.slice(scheme.length + 1).startsWith('//')) return false;
  const authority = authorityOf(address);
  return authority === null || authority.userPart;
}

/** The host is this machine (the local stand-in of the backend and its pages). */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** https, or plain http to this machine; a readable host and no user part. */
export function isSecureWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme !== 'https' && scheme !== 'http') return false;
  const authority = authorityOf(address);
  if (authority === null || authority.userPart) return false;
  return scheme === 'https' || isLoopbackHost(authority.hostname);
}

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an http or https address, lower case and without the scheme's
 * default port, as a browser compares origins; null for another scheme, an unreadable host
 * and an address with a user part.
 */
export function webOriginOf(address: string): string | null {
  const text = address.trim();
  const scheme = schemeOf(text);
  if (scheme !== 'https' && scheme !== 'http') return null;
  const authority = authorityOf(text);
  if (authority === null || authority.userPart || authority.hostname === '') return null;
  const port = authority.port === null ? null : String(Number(authority.port));
  return port === null || port === defaultPorts[scheme] ? `${scheme}://${authority.hostname}` : `${scheme}://${authority.hostname}:${port}`;
}

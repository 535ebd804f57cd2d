import { clearWebViewCookies } from '@/core/presentation/web_view/web_view_cookies';
import type { SignInCookies } from './sign_in_cookies';

/**
 * The sign-in link with the OpenID Connect request "prompt=login" (any other "prompt" of
 * the link replaced): the identity server asks for the credentials even when the browser
 * still holds its sign-on session.
 */
export function withCredentialsPrompt(link: string): string {
  const hashAt = link.indexOf('#');
  const hash = hashAt < 0 ? '' : link.slice(hashAt);
  const withoutHash = hashAt < 0 ? link : link.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  const path = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutHash.slice(queryAt + 1);
  const kept = query.split('&').filter((part) => part !== '' && part.split('=')[0].toLowerCase() !== 'prompt');
  return `${path}?${[...kept, 'prompt=login'].join('&')}${hash}`;
}

/**
 * In the browser the sign-in page runs in a frame of the app's own origin (the stand-in
 * sign-on page of the dev backend) or of the sign-on host. The app can expire every cookie
 * its document can see; cookies of another site are out of its reach and the frame is
 * remounted in any case.
 *
 * The identity server keeps its sign-on session in a cookie of its own path, out of the
 * app's reach (HttpOnly, and on another site in production). Without an id token the app
 * cannot end it through the server's logout address without a confirmation page, so
 * every sign-in page of this build asks the server for a fresh sign-in instead: after a
 * sign-out, the next employee types the credentials again, and their sign-in replaces the
 * old session.
 */
export class WebSignInCookies implements SignInCookies {
  private current = 0;
  readonly privateBrowsing = false;

  constructor(private readonly doc: Pick<Document, 'cookie'> | undefined = globalThis.document) {}

  get generation(): number {
    return this.current;
  }

  signInAddress(link: string): string {
    return withCredentialsPrompt(link);
  }

  async clearAll(): Promise<void> {
    this.current += 1;
    await clearWebViewCookies();
    const doc = this.doc;
    if (!doc) return;
    const names = doc.cookie
      .split(';')
      .map((c) => c.split('=')[0].trim())
      .filter((n) => n.length > 0);
    const expired = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';
    for (const name of names) {
      doc.cookie = `${name}=; ${expired}; path=/`;
      doc.cookie = `${name}=; ${expired}`;
    }
  }
}

export function createSignInCookies(): SignInCookies {
  return new WebSignInCookies();
}

import { clearWebViewCookies } from '@/app/presentation/web_view/web_view_cookies';
import type { SignInCookies } from './sign_in_cookies';

/**
 * In the browser the sign-in page runs in a frame of the app's own origin (the stand-in
 * sign-on page of the dev backend) or of the sign-on host. The app can expire every cookie
 * its document can see; cookies of another site are out of its reach and the frame is
 * remounted in any case.
 */
export class WebSignInCookies implements SignInCookies {
  private current = 0;
  readonly privateBrowsing = false;

  constructor(private readonly doc: Pick<Document, 'cookie'> | undefined = globalThis.document) {}

  get generation(): number {
    return this.current;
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

import { clearWebViewCookies } from '@/core/presentation/web_view/web_view_cookies';

/**
 * Cookies of the sign-in browser. No cookie manager module is part of this build, so the
 * device browser runs the sign-in page in a private (incognito) store that lives only as
 * long as the browser view; clearing expires what shown browsers can reach and starts a
 * new session generation, and the sign-in view is keyed by it, so the next page opens in
 * a fresh store without any cookie.
 */
export interface SignInCookies {
  clearAll(): Promise<void>;
  /** Changes on every clear; the sign-in view is remounted when it changes. */
  readonly generation: number;
  /** Whether the browser view must run in its private store. */
  readonly privateBrowsing: boolean;
  /**
   * The address the sign-in browser opens for the sign-in link of the server settings;
   * the link itself when none is given.
   */
  signInAddress?(link: string): string;
}

export class DeviceSignInCookies implements SignInCookies {
  private current = 0;
  readonly privateBrowsing = true;

  get generation(): number {
    return this.current;
  }

  async clearAll(): Promise<void> {
    this.current += 1;
    await clearWebViewCookies();
  }
}

export function createSignInCookies(): SignInCookies {
  return new DeviceSignInCookies();
}

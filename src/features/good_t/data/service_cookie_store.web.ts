import type { CookiesEntity } from '@/features/good_t/domain/good_t_entity';
import type { ServiceCookieStore } from '@/features/good_t/domain/cookie_planting';

/**
 * In the browser a page cannot set cookies for another origin: the cookies are planted for
 * the app's own origin, where the stand-in service page reads them. The planted names and
 * paths are remembered so that sign-out can expire them (a cookie of another path is not
 * visible from the app's document).
 */
export class WebServiceCookieStore implements ServiceCookieStore {
  private readonly planted = new Map<string, { name: string; path: string }>();

  constructor(private readonly doc: Pick<Document, 'cookie'> | undefined = globalThis.document) {}

  ownOrigin(): string | null {
    return typeof window !== 'undefined' && window.location ? window.location.origin : null;
  }

  async plant(_url: URL, cookie: CookiesEntity): Promise<void> {
    if (!this.doc) return;
    this.doc.cookie = `${cookie.name}=${cookie.value}; path=${cookie.path}; Secure; SameSite=Lax`;
    this.planted.set(`${cookie.name} ${cookie.path}`, { name: cookie.name, path: cookie.path });
  }

  async clearAll(): Promise<void> {
    if (!this.doc) return;
    for (const { name, path } of this.planted.values()) {
      this.doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}; Secure; SameSite=Lax`;
    }
    this.planted.clear();
  }
}

export const serviceCookieStore: ServiceCookieStore = new WebServiceCookieStore();

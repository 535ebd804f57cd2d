import type { ServiceCookieStore } from '@/features/good_t/domain/cookie_planting';
import type { CookiesEntity } from '@/features/good_t/domain/good_t_entity';

export type { ServiceCookieStore };

/** The native cookie manager, loaded at first use (its module refuses to load where it is not linked). */
async function cookieManager() {
  return (await import('@react-native-cookies/cookies')).default;
}

class DeviceServiceCookieStore implements ServiceCookieStore {
  ownOrigin(): string | null {
    return null;
  }

  async plant(url: URL, cookie: CookiesEntity): Promise<void> {
    await (await cookieManager()).set(url.origin, { name: cookie.name, value: cookie.value, path: cookie.path, secure: true }, true);
  }

  async clearAll(): Promise<void> {
    const manager = await cookieManager();
    await manager.clearAll(true);
    await manager.clearAll(false);
  }
}

export const serviceCookieStore: ServiceCookieStore = new DeviceServiceCookieStore();

/**
 * The web build's stand-in for the UDP time server: browsers cannot send NTP packets,
 * so the app's web time source asks GET "/time" and reads the server's current epoch
 * milliseconds (plain text digits). The PIN lockout of the web build counts by it.
 *
 * Test controls:
 * - POST "/__control/time" {"offsetMs": number} moves this clock (lockout ageing without waiting);
 *   {"down": true} makes "/time" answer 503, as if there were no network time.
 */
import { raw, type DevRouter } from '../dev_router';

interface TimeSetting {
  offsetMs: number;
  down: boolean;
}

export function register(r: DevRouter): void {
  const setting = r.state.slot<TimeSetting>('time', () => ({ offsetMs: 0, down: false }));

  r.page('GET', '/time', () => {
    const { offsetMs, down } = setting.get();
    if (down) return raw(503, 'time source down');
    return raw(200, String(Date.now() + offsetMs));
  });

  r.control('time', (body) => {
    const input = (body ?? {}) as Partial<Record<keyof TimeSetting, unknown>>;
    const current = setting.get();
    const offsetMs = typeof input.offsetMs === 'number' && Number.isFinite(input.offsetMs) ? Math.trunc(input.offsetMs) : current.offsetMs;
    const down = typeof input.down === 'boolean' ? input.down : current.down;
    setting.set({ offsetMs, down });
    return { offsetMs, down };
  });
}

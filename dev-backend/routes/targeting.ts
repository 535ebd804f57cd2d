/**
 * The per-user feature switches: GET "/api/available_features/". Every switch is on at the start
 * (the demo shows every entry point); "show_discont" keeps the backend's spelling.
 *
 * Test control POST "/__control/targeting":
 * - {"show_banner": false, ...} sets the switches given (any JSON value is served as given, so a
 *   test can send a malformed reply; null removes nothing, it is served as null);
 * - {"replace": {...}} replaces the whole reply object;
 * - {} leaves it; every answer is {"features": the current reply}.
 */
import type { DevRouter } from '../dev_router';

const seeded = (): Record<string, unknown> => ({
  show_discont: true,
  show_adaptation: true,
  show_banner: true,
  show_goodt: true,
  show_news: true,
  show_idea: true,
});

export function register(r: DevRouter): void {
  const features = r.state.slot('targeting', seeded);

  r.get('/api/available_features/', () => features.get(), { auth: true });

  r.control('targeting', (body) => {
    const input = (body ?? {}) as Record<string, unknown>;
    if (input.replace !== null && typeof input.replace === 'object' && !Array.isArray(input.replace)) {
      features.set({ ...(input.replace as Record<string, unknown>) });
    } else {
      features.set({ ...features.get(), ...input });
    }
    return { features: features.get() };
  });
}

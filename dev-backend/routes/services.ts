/**
 * The backend's list of outside services and whether each works: GET "/api/services/".
 * All services are on at the start. The list is public, as on the company backend: the app
 * asks for it at every start, before any sign-in and before the stored tokens are checked, so
 * the request may come without a bearer token (the sign-in button depends on it).
 *
 * Test control POST "/__control/services":
 * - {"name", "status", "inactive_message"?, "inactive_code"?} switches one service (adds it when unknown);
 * - {"list": [...]} replaces the whole reply list as given (malformed entries included);
 * - {} leaves it; every answer is {"services": the current list}.
 */
import type { DevRouter } from '../dev_router';

interface ServiceEntry {
  name?: unknown;
  status?: unknown;
  description?: unknown;
  inactive_code?: unknown;
  inactive_message?: unknown;
}

const seeded = (): ServiceEntry[] =>
  [
    ['KeyClock', 'Единый вход'],
    ['BMC', 'Заказ справок'],
    ['Goodt', 'Подработка'],
    ['1\u0421', 'Расчётные листы и отпуска'],
    ['Share Point', 'Партнёры программы скидок'],
    ['CNR', 'Портал идей'],
  ].map(([name, description]) => ({ name, status: true, description, inactive_code: null, inactive_message: null }));

export function register(r: DevRouter): void {
  const services = r.state.slot('services', seeded);

  r.get('/api/services/', () => services.get());

  r.control('services', (body) => {
    const input = (body ?? {}) as { list?: unknown; name?: unknown; status?: unknown; inactive_code?: unknown; inactive_message?: unknown };
    if (Array.isArray(input.list)) {
      services.set(input.list as ServiceEntry[]);
    } else if (typeof input.name === 'string') {
      const list = services.get();
      let entry = list.find((e) => e.name === input.name);
      if (!entry) {
        entry = { name: input.name, description: null };
        list.push(entry);
      }
      entry.status = typeof input.status === 'boolean' ? input.status : false;
      entry.inactive_code = typeof input.inactive_code === 'number' ? input.inactive_code : entry.status ? null : 503;
      entry.inactive_message =
        typeof input.inactive_message === 'string' ? input.inactive_message : entry.status ? null : 'Сервис на обслуживании';
    }
    return { services: services.get() };
  });
}

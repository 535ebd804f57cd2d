/**
 * The backend metric endpoints the app reports to. Each call is kept (method, path, body)
 * so browser tests can assert what reached the backend.
 *
 * Test control POST "/__control/metrics": {} answers {"metrics": [...]} in arrival order;
 * {"clear": true} empties the record first.
 */
import { fail, type DevRouter } from '../dev_router';

export interface ReceivedMetric {
  method: string;
  path: string;
  body: unknown;
}

const postPaths = [
  '/api/banner/click/create/',
  '/api/banner/view/create/',
  '/api/metrics/news/list/view/',
  '/api/metrics/news/details/view/',
  '/api/metrics/news/push/click/',
  '/api/metrics/news/like/click/',
  '/api/metrics/news/share/click/',
];

export function register(r: DevRouter): void {
  const received = r.state.slot('metrics', () => [] as ReceivedMetric[]);

  for (const path of postPaths) {
    r.post(
      path,
      (req) => {
        received.get().push({ method: 'POST', path, body: req.body ?? null });
        return null;
      },
      { auth: true },
    );
  }

  r.get(
    '/api/skillaz/user_skillaz_poll/:id/mark_was_watched_to_true/',
    (req) => {
      if (!/^\d+$/.test(req.params.id)) return fail('Not found', { status: 404 });
      received.get().push({ method: 'GET', path: req.path, body: null });
      return null;
    },
    { auth: true },
  );

  r.control('metrics', (body) => {
    if ((body as { clear?: unknown } | undefined)?.clear === true) received.set([]);
    return { metrics: received.get() };
  });
}

/**
 * Ratings (bearer token):
 * - GET "/api/can_do_app_feedback/": {"app_feedback": boolean}; true at the start.
 * - POST "/api/do_app_feedback/": body {"mark": 1..5, "comment": text}; after it the app
 *   rating is no longer asked for.
 * - POST "/api/do_task_feedback/": body {"mark": 1..5, "comment": text, "task_received": null,
 *   "task_id": integer}; every key must be there ("task_received" with null). The rated
 *   request of the tasks module no longer offers its rating.
 * A body with a missing, extra or mistyped key is answered with an error status.
 *
 * Test control POST "/__control/feedback": {"appFeedback": boolean} sets the answer of
 * the question; {} leaves it. Answers {"appFeedback", "received": [the accepted bodies]}.
 */
import { type DevRouter, fail } from '../dev_router';

type Body = Record<string, unknown>;

function hasExactKeys(body: unknown, keys: string[]): body is Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const own = Object.keys(body).sort();
  return own.length === keys.length && [...keys].sort().every((k, i) => own[i] === k);
}

const isMark = (v: unknown) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5;

export function register(r: DevRouter): void {
  const state = r.state.slot('feedback', () => ({ appFeedback: true, received: [] as { path: string; body: Body }[] }));

  r.get('/api/can_do_app_feedback/', () => ({ app_feedback: state.get().appFeedback }), { auth: true });

  r.post(
    '/api/do_app_feedback/',
    (req) => {
      const body = req.body;
      if (!hasExactKeys(body, ['mark', 'comment']) || !isMark(body.mark) || typeof body.comment !== 'string') {
        return fail('Некорректная оценка', { status: 400 });
      }
      const s = state.get();
      state.set({ appFeedback: false, received: [...s.received, { path: req.path, body }] });
      return null;
    },
    { auth: true },
  );

  r.post(
    '/api/do_task_feedback/',
    (req) => {
      const body = req.body;
      if (
        !hasExactKeys(body, ['mark', 'comment', 'task_received', 'task_id']) ||
        !isMark(body.mark) ||
        typeof body.comment !== 'string' ||
        body.task_received !== null ||
        !Number.isSafeInteger(body.task_id)
      ) {
        return fail('Некорректная оценка', { status: 400 });
      }
      const s = state.get();
      state.set({ ...s, received: [...s.received, { path: req.path, body }] });
      // Looked up now, not at registration: the tasks module registers after this one.
      const tasks = r.state.slot<{ tasks?: { id: number; feedback?: boolean }[] }>('tasks', () => ({})).get().tasks ?? [];
      const task = tasks.find((t) => t.id === body.task_id);
      if (task) task.feedback = false;
      return null;
    },
    { auth: true },
  );

  r.control('feedback', (body) => {
    const input = (body ?? {}) as { appFeedback?: unknown };
    if (typeof input.appFeedback === 'boolean') state.set({ ...state.get(), appFeedback: input.appFeedback });
    return state.get();
  });
}

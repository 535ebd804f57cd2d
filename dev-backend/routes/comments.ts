/**
 * Comments of certificate requests: POST "/api/api_bmc/create_comment/" (bearer token), body
 * {"task_id": integer, "summary": text of at most 64 characters, "notes": text}. The note is
 * appended to the request's service-desk notes as the employee's own ("Customer
 * Communication"), so the next detail load shows it. Only the employee's own request with
 * service-desk notes takes a comment; another body is answered with an error status.
 *
 * Test control POST "/__control/comments": {"failing": true | false} makes every comment fail
 * (500) or go through again; {} leaves it. Answers {"failing", "received": [accepted bodies]}.
 */
import { type DevRouter, fail } from '../dev_router';
import { demoEmployee, employeeOfBearer } from './auth';

interface TaskLike {
  id: number;
  owner: string;
  response?: { response?: { bmc_notes?: { notes?: unknown[] } } | null } | null;
}

export function register(r: DevRouter): void {
  const state = r.state.slot('comments', () => ({ failing: false, received: [] as Record<string, unknown>[] }));

  r.post(
    '/api/api_bmc/create_comment/',
    (req) => {
      if (state.get().failing) return fail('Не удалось отправить комментарий', { status: 500 });
      const b = req.body as Record<string, unknown> | undefined;
      const keys = b && typeof b === 'object' ? Object.keys(b).sort().join(',') : '';
      if (
        keys !== 'notes,summary,task_id' ||
        !Number.isSafeInteger(b!.task_id) ||
        typeof b!.notes !== 'string' ||
        typeof b!.summary !== 'string' ||
        (b!.notes as string).trim() === '' ||
        (b!.summary as string).length > 64 ||
        !(b!.notes as string).startsWith(b!.summary as string)
      ) {
        return fail('Некорректный комментарий', { status: 400 });
      }
      const owner = employeeOfBearer(r, req.bearer) ?? demoEmployee.guid;
      // Looked up now, not at registration: the tasks module registers after this one.
      const tasks = r.state.slot<{ tasks?: TaskLike[] }>('tasks', () => ({})).get().tasks ?? [];
      const task = tasks.find((t) => t.id === b!.task_id && t.owner === owner);
      const notes = task?.response?.response?.bmc_notes?.notes;
      if (!task || !Array.isArray(notes)) return fail('Заявка не существует, либо недоступна', { status: 404 });
      notes.push({ note_text: b!.notes, note_type: 'Customer Communication', note_date: new Date().toISOString() });
      state.set({ ...state.get(), received: [...state.get().received, b!] });
      return null;
    },
    { auth: true },
  );

  r.control('comments', (body) => {
    const input = (body ?? {}) as { failing?: unknown };
    if (typeof input.failing === 'boolean') state.set({ ...state.get(), failing: input.failing });
    return state.get();
  });
}

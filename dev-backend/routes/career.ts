/**
 * The employee's career assessment: GET "/api/skillaz/user_skillaz_info/" (the record),
 * GET ".../mark_new_to_false/" (clears its "new" flag) and GET "/api/skillaz/user_skillaz_completion/"
 * (the preparation progress, 40 %).
 *
 * Test control POST "/__control/career":
 * - {"status": one of the statuses} gives the record of that status (scores and texts filled);
 * - {"new": true} sets the new flag again; {"none": true} answers the record call with an error;
 * - {"raw": {...}} answers exactly this record; every answer is {"career": the record, "marks": n}.
 */
import { type DevRouter, fail } from '../dev_router';

export const careerStatuses = ['estimateByManager', 'pending', 'declined', 'preparation', 'ready', 'excluded', 'excludedManager'] as const;

function recordOf(status: string, isNew: boolean): Record<string, unknown> {
  return {
    id: 501,
    created: '2026-03-02T09:15:00+03:00',
    updated: '2026-11-20T12:00:00+03:00',
    score_was_created_at: '2026-03-05T10:00:00+03:00',
    api_user: 77,
    status,
    current_profession: 'Директор магазина',
    desired_profession: 'Территориальный менеджер',
    kpi_score: '85.00',
    kpi_level: 'Высокий',
    professional_score: '72.50',
    professional_level: 'Средний',
    verbal_score: '64',
    verbal_level: 'Выше среднего',
    numerical_score: '58.00',
    numerical_level: 'Средний',
    new: isNew,
  };
}

export function register(r: DevRouter): void {
  const career = r.state.slot('career', () => ({ record: recordOf('ready', true) as Record<string, unknown> | null, marks: 0 }));

  r.get('/api/skillaz/user_skillaz_info/', () => career.get().record ?? fail('Оценка не проводилась', { status: 404 }), { auth: true });
  r.get(
    '/api/skillaz/user_skillaz_info/mark_new_to_false/',
    () => {
      const state = career.get();
      state.marks += 1;
      if (state.record) state.record = { ...state.record, new: false };
      return null;
    },
    { auth: true },
  );
  r.get(
    '/api/skillaz/user_skillaz_completion/',
    () => ({
      id: 9,
      created: '2026-04-01T10:00:00+03:00',
      updated: '2026-11-01T10:00:00+03:00',
      api_user: 77,
      completion: 40,
      finished: false,
    }),
    {
      auth: true,
    },
  );

  r.control('career', (body) => {
    const input = (body ?? {}) as { status?: unknown; new?: unknown; none?: unknown; raw?: unknown };
    const state = career.get();
    if (typeof input.status === 'string') state.record = recordOf(input.status, input.new !== false);
    else if (input.new === true && state.record) state.record = { ...state.record, new: true };
    if (input.none === true) state.record = null;
    if (input.raw !== undefined && typeof input.raw === 'object') state.record = input.raw as Record<string, unknown>;
    return { career: state.record, marks: state.marks };
  });
}

/**
 * The months a pay sheet can be ordered for, per work place of the signed-in employee:
 * POST "/api/task/dates/list/" with {"subdivision_to_user_id": the work place's id}.
 * Work place 100 (the main one) has three months, 101 has none. A work place that is not
 * the employee's, or an id that is not a whole number, is refused with 400.
 *
 * Test control POST "/__control/taskDates":
 * - {"id", "fail": true} makes that work place's call fail (502 with an "error_message");
 *   "fail": false lets it answer again;
 * - {"id", "dates": [...]} sets its months.
 * Answers {"workPlaces": {id: {"dates", "fail"}}}.
 */
import { type DevRouter, fail } from '../dev_router';
import { demoEmployee } from './auth';

interface PlaceDates {
  dates: string[];
  fail: boolean;
}

export const seededMonths = ['2026-11-01T00:00:00', '2026-10-01T00:00:00', '2026-09-01T00:00:00'];

const seeded = (): Record<string, PlaceDates> => ({
  '100': { dates: [...seededMonths], fail: false },
  '101': { dates: [], fail: false },
});

export function register(r: DevRouter): void {
  const places = r.state.slot('taskDates', seeded);

  r.post(
    '/api/task/dates/list/',
    (req) => {
      const id = (req.body as { subdivision_to_user_id?: unknown } | undefined)?.subdivision_to_user_id;
      if (typeof id !== 'number' || !Number.isSafeInteger(id))
        return fail('"subdivision_to_user_id" должен быть целым числом', { status: 400 });
      if (!demoEmployee.work.some((w) => w.id === id)) return fail('Рабочее место не принадлежит сотруднику', { status: 400 });
      const entry = places.get()[String(id)] ?? { dates: [], fail: false };
      if (entry.fail) return fail('Сервис расчётных листов недоступен', { status: 502 });
      return { dates: entry.dates };
    },
    { auth: true },
  );

  r.control('taskDates', (body) => {
    const input = (body ?? {}) as { id?: unknown; fail?: unknown; dates?: unknown };
    if (typeof input.id === 'number' || typeof input.id === 'string') {
      const key = String(input.id);
      const entry = places.get()[key] ?? { dates: [], fail: false };
      if (typeof input.fail === 'boolean') entry.fail = input.fail;
      if (Array.isArray(input.dates)) entry.dates = input.dates.filter((d): d is string => typeof d === 'string');
      places.get()[key] = entry;
    }
    return { workPlaces: places.get() };
  });
}

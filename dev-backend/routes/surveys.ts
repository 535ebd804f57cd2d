/**
 * Polls of the assessment platform: GET "/api/skillaz/user_skillaz_poll/" lists three polls
 * (two new); GET ".../<id>/mark_new_to_false/" marks one as not new (a JSON body {"id"} is
 * accepted and not needed); the poll page itself is "/polls/<id>" on this host.
 * The "watched" mark is taken by the metrics module.
 *
 * Test control POST "/__control/surveys": {"list": [...]} replaces the list as given;
 * {"reset": true} seeds it again; every answer is {"surveys": the list, "marked": ids}.
 */
import { type DevRouter, fail, html } from '../dev_router';

export const surveyNames = ['Опрос о рабочем месте', 'Оценка наставника', 'Удовлетворённость обучением'] as const;

function seeded(): Record<string, unknown>[] {
  return surveyNames.map((name, i) => ({
    id: 21 + i,
    created: '2026-12-01T09:00:00',
    name,
    new: i < 2,
    expiration_date: `2027-01-${String(15 + i).padStart(2, '0')}T23:59:00`,
    url: `/polls/${21 + i}`,
  }));
}

export function register(r: DevRouter): void {
  const store = r.state.slot('surveys', () => ({ list: seeded() as Record<string, unknown>[], marked: [] as number[] }));

  r.get(
    '/api/skillaz/user_skillaz_poll/',
    (req) => store.get().list.map((s) => (typeof s.url === 'string' && s.url.startsWith('/') ? { ...s, url: req.origin + s.url } : s)),
    { auth: true },
  );

  r.get(
    '/api/skillaz/user_skillaz_poll/:id/mark_new_to_false/',
    (req) => {
      if (!/^\d{1,9}$/.test(req.params.id)) return fail('Not found', { status: 404 });
      const id = Number(req.params.id);
      const s = store.get();
      s.marked.push(id);
      for (const survey of s.list) if (survey.id === id) survey.new = false;
      return null;
    },
    { auth: true },
  );

  r.page('GET', '/polls/:id', (req) => {
    const survey = store.get().list.find((s) => String(s.id) === req.params.id);
    const title = typeof survey?.name === 'string' ? survey.name : 'Опрос';
    const safe = title.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
    return html(`<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${safe}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${safe}</h1><p>Вопрос 1 из 5: Насколько вам удобно рабочее место?</p></body></html>`);
  });

  r.control('surveys', (body) => {
    const input = (body ?? {}) as { list?: unknown; reset?: unknown };
    if (Array.isArray(input.list)) store.set({ list: input.list as Record<string, unknown>[], marked: store.get().marked });
    if (input.reset === true) store.set({ list: seeded(), marked: [] });
    return { surveys: store.get().list, marked: store.get().marked };
  });
}

/**
 * The demo employee's adaptation programme (id 3): six materials, two read, one being read,
 * three not started, with every kind of part ("text", "image", "file", "button"), an empty text
 * part and a part with a missing value (which the app drops).
 *
 * - GET "/api/adaptation/v1/my_adaptation/": the programme summary.
 * - GET "/api/adaptation/v1/preview/:id/": the programme with its three article lists.
 * - GET "/api/adaptation/v1/material/:id/": one material with its parts and next step.
 * - PATCH "/api/adaptation/v1/material/:id/" {"status"}: stores the status, answers the material.
 * Material 90 belongs to another programme (an app link may name it).
 *
 * Test control POST "/__control/adaptation": {"status": {"<id>": "readingNotStarted"}} sets
 * statuses; every answer is {"statuses": {...}}.
 */
import { type DevRouter, type DevRequest, fail } from '../dev_router';

type Status = 'readingCompleted' | 'readingStarted' | 'readingNotStarted';
const statuses: readonly Status[] = ['readingCompleted', 'readingStarted', 'readingNotStarted'];

interface Material {
  id: number;
  title: string;
  html: string | null;
  parts: Record<string, unknown>[];
  /**
   * Id of the programme it belongs to; step numbers and totals count only materials that share it.
   */
  program: number;
}

export const adaptationProgramId = 3;
export const adaptationProgramTitle = 'Добро пожаловать в Зарник';

/**
 * The order of this table is the order of the steps: it decides number_of_step, next_step and the
 * order inside the article lists. Statuses are kept apart in the state slot, so nothing here
 * changes while the server runs.
 */
const materials: Material[] = [
  { id: 11, title: 'История компании', html: '<p>Зарник открыл первый магазин в 1998 году.</p>', parts: [], program: 3 },
  {
    id: 12,
    title: 'Наши ценности',
    html: '<p>Клиент, команда, честность.</p>',
    parts: [{ type: 'text', text: '<p>Мы помогаем друг другу.</p>' }],
    program: 3,
  },
  {
    id: 13,
    title: 'Первый рабочий день',
    html: '<p>Что взять с собой и куда прийти.</p>',
    parts: [
      { type: 'image', image: '/media/pictures/adaptation-day.svg' },
      { type: 'text', text: '<p>Наставник встретит вас у входа.</p>' },
      { type: 'file', name: 'Памятка новичка', file: '/media/files/memo.txt' },
      { type: 'button', name: 'Карта магазина', link_button: 'https://example.com/map' },
      { type: 'text', text: '' },
      { type: 'file', name: 'Файл без адреса' },
    ],
    program: 3,
  },
  { id: 14, title: 'Охрана труда', html: null, parts: [{ type: 'text', text: '<p>Правила безопасности на складе.</p>' }], program: 3 },
  { id: 15, title: 'Корпоративная почта', html: '<p>Как войти в почту.</p>', parts: [], program: 3 },
  { id: 16, title: 'Обучение на кассе', html: '<p>Курс для кассиров.</p>', parts: [], program: 3 },
  { id: 90, title: 'Материал другой программы', html: '<p>Для руководителей.</p>', parts: [], program: 8 },
];

/**
 * A function, because the slot calls it at first use and again on each reset to get a new object.
 * The keys are the material ids as text.
 */
const seededStatuses = (): Record<string, Status> => ({
  '11': 'readingCompleted',
  '12': 'readingCompleted',
  '13': 'readingStarted',
  '14': 'readingNotStarted',
  '15': 'readingNotStarted',
  '16': 'readingNotStarted',
  '90': 'readingNotStarted',
});

export function register(r: DevRouter): void {
  const store = r.state.slot('adaptation', seededStatuses);
  // Read from the slot at each call, so a stored status shows in the very next answer. An id
  // without an entry counts as not started.
  const status = (m: Material) => store.get()[String(m.id)] ?? 'readingNotStarted';
  const picture = (origin: string, m: Material) => `${origin}/media/pictures/adaptation-${m.id}.svg`;
  const article = (origin: string, m: Material) => ({
    id: m.id,
    title: m.title,
    image: picture(origin, m),
    status: status(m),
    html_text: m.html,
  });
  const own = () => materials.filter((m) => m.program === adaptationProgramId);

  // Built anew for each request from the current statuses. With the seeded ones 2 of 6 are
  // completed, so percent_of_complete is 2 * 100 / 6, about 33.3, and is not rounded.
  const program = (origin: string) => {
    const list = own();
    const passed = list.filter((m) => status(m) === 'readingCompleted').length;
    // Each material has exactly one status, so it lands in exactly one of the three lists, and
    // their lengths add up to steps_total.
    const of = (s: Status) => list.filter((m) => status(m) === s).map((m) => article(origin, m));
    return {
      id: adaptationProgramId,
      title: adaptationProgramTitle,
      percent_of_complete: list.length === 0 ? 0 : (passed * 100) / list.length,
      steps_total: list.length,
      steps_passed: passed,
      articles_didnt_start: of('readingNotStarted'),
      articles_completed: of('readingCompleted'),
      articles_began_reading: of('readingStarted'),
    };
  };

  const material = (req: DevRequest) => {
    const id = req.params.id;
    // The pattern admits plain digits only. Without it Number would also take forms such as
    // "1.1e1" and find material 11.
    return /^\d{1,9}$/.test(id) ? materials.find((m) => m.id === Number(id)) : undefined;
  };

  const details = (origin: string, m: Material) => {
    // Steps are counted within the material's own programme, not always programme 3. Material 90
    // is alone in programme 8, so it is step 1 of 1 with no next step.
    const list = materials.filter((x) => x.program === m.program);
    const index = list.indexOf(m);
    // Past the last material this is undefined, which becomes a null next_step; material 16 ends
    // programme 3 this way.
    const next = list[index + 1];
    return {
      ...article(origin, m),
      number_of_step: index + 1,
      steps_total: list.length,
      next_step: next ? article(origin, next) : null,
      article_parts: m.parts.map((p) =>
        typeof p.image === 'string' ? { ...p, image: origin + p.image } : typeof p.file === 'string' ? { ...p, file: origin + p.file } : p,
      ),
    };
  };

  r.get(
    '/api/adaptation/v1/my_adaptation/',
    (req) => {
      // Takes the three lists out of the full programme, so the summary and the preview share one
      // calculation of the counts.
      const { articles_didnt_start: _a, articles_completed: _b, articles_began_reading: _c, ...summary } = program(req.origin);
      return summary;
    },
    { auth: true },
  );

  r.get(
    '/api/adaptation/v1/preview/:id/',
    (req) => {
      // Compared as text, so only "3" matches; "03" gives 404.
      if (req.params.id !== String(adaptationProgramId)) return fail('Программа не найдена', { status: 404 });
      return program(req.origin);
    },
    { auth: true },
  );

  r.get(
    '/api/adaptation/v1/material/:id/',
    (req) => {
      const m = material(req);
      return m ? details(req.origin, m) : fail('Материал не найден', { status: 404 });
    },
    { auth: true },
  );

  r.patch(
    '/api/adaptation/v1/material/:id/',
    (req) => {
      const m = material(req);
      if (!m) return fail('Материал не найден', { status: 404 });
      // The body is undefined when empty or undecodable; the optional access turns that into a
      // missing status, which the next line answers with 400.
      const next = (req.body as { status?: unknown } | undefined)?.status;
      if (typeof next !== 'string' || !statuses.includes(next as Status)) return fail('Неверный статус', { status: 400 });
      // Stores a new object rather than changing the held one. It must come before details(),
      // which reads the slot again and so answers with the new status.
      store.set({ ...store.get(), [String(m.id)]: next as Status });
      return details(req.origin, m);
    },
    { auth: true },
  );

  // Merges the given statuses into the current ones, and ids not named keep theirs. An unknown
  // status is skipped without an error, while ids are not checked against the material table. A
  // body without "status" changes nothing and just reports the current statuses.
  r.control('adaptation', (body) => {
    const given = (body as { status?: unknown } | undefined)?.status;
    if (given !== null && typeof given === 'object') {
      const next = { ...store.get() };
      for (const [id, s] of Object.entries(given as Record<string, unknown>)) {
        if (typeof s === 'string' && statuses.includes(s as Status)) next[id] = s as Status;
      }
      store.set(next);
    }
    return { statuses: store.get() };
  });
}

/*
 * Serves and changes one in-memory list of requests held in a named state slot, which the seed
 * fills. The app's calls reach tasks through a filter by owner and visibility, then shape them
 * into a list item or a detail, so stored records are not sent as they are. Creation checks the
 * body, stores a hidden task and may start a shared timer; that timer and a test control run the
 * same step function, which reveals the task and moves it on. The test controls work on the slot
 * directly, without the owner filter.
 */
import { type DevRequest, type DevRouter, fail } from '../dev_router';
import { demoEmployee, employeeOfBearer } from './auth';
import { checkTaskBody } from './task_body_rules';
import { ago, detailedTasks } from './task_seed_details';

/**
 * The employee's HR requests ("tasks").
 *
 * Calls (all with the bearer token; the owner is the employee the token was issued to, never
 * a value of the request): GET "/api/task/" (query "limit", "offset", "additional_status",
 * "ordering", "type_list"; a page {"count", "next", "previous", "results"}), GET
 * "/api/task/<id>" (the detail), GET ".../<id>/update_to_false/" (seen), GET
 * ".../<id>/archive_task/" ({"was_archived"}), GET "/api/task/has_updates/", GET
 * "/api/task/amount/", POST "/api/task/create/" ({"type", "request_body"} gives {"task_id"}).
 * A task of another employee, an unknown id or an id that is not digits: 404.
 *
 * A created task is hidden until the first status step, then moves on "Submitted" (not yet
 * taken by the service desk) → "In Progress" → "Completed", one step per `stepMs` (30 s) or
 * per "tasksStep" call.
 *
 * Test controls (POST "/__control/<name>"):
 * - "tasksStep": moves every created task one status on; gives {"stepped": n}.
 * - "tasksHasUpdates": {"value": true | false | null} fixes the "has_updates" answer (null: any
 *   task of the employee with "updated").
 * - "createdTasks": the tasks the app created, {"tasks": [{"id", "type", "request_body"}]}.
 * - "taskState": {"id"} gives {"id", "updated", "additional_status", "status"} or {"error"}.
 * - "tasksConfig": {"stepMs"?, "extraActive"?, "activeCount"?}: extra plain active requests, or
 *   exactly that many active regular ones in place of the seeded (long-list measurements).
 */

export const otherEmployeeGuid = '0b9d3c1e-2f4a-4b6c-8d0e-1a2b3c4d5e6f';

/**
 * The stored form of a request; the reply uses other names, mapped in listItem. Seeded tasks are
 * told from those created through the app by the absence of created_by_app.
 */
interface Task {
  id: number;
  owner: string;
  typeId: number;
  typeTitle: string;
  status: string;
  /** Omitted from the reply when undefined (a task without a job status). */
  celery: string | undefined;
  /**
   * ISO text; the list parses it to sort, so it has to be readable by Date.parse.
   */
  created: string;
  doneAt: string | null;
  /**
   * Null until the request has a number; a created task gets it at its second step.
   */
  inAppId: string | null;
  additional: 'active' | 'archive';
  errorDescription: string | null;
  newNotes: boolean;
  updated: boolean;
  feedback: boolean;
  /** The outside system's answer as the detail carries it; undefined: none. */
  response: unknown;
  requestBody: Record<string, unknown> | null;
  /** Created through the app: hidden until the first step; steps taken. */
  created_by_app?: { steps: number };
}

interface TasksData {
  tasks: Task[];
  /**
   * The next free id for created and extra tasks. It starts at 5000, well above the seeded ids,
   * which run from 1001 to 1059.
   */
  nextId: number;
  /**
   * Null means the answer is worked out from the tasks; true or false replaces it.
   */
  hasUpdates: boolean | null;
  stepMs: number;
  /**
   * Null until the first creation with a positive stepMs; after that the one timer serves all
   * created tasks.
   */
  timer: ReturnType<typeof setInterval> | null;
}

/**
 * Titles by type id. Type 42 stands for a kind the app does not know; a type without an entry is
 * titled 'Заявка'.
 */
const titles: Record<number, string> = {
  1: 'Расчетный лист',
  2: 'Остаток отпуска',
  3: 'Смена номера телефона',
  4: 'Справка для визы',
  5: 'Справка о непредоставлении дополнительных выходных дней по уходу за ребенком-инвалидом',
  6: 'Справка о неполучении единовременного пособия по рождению',
  7: 'Справка о неполучении ежемесячного пособия по уходу за ребенком',
  8: 'Справка с места работы',
  9: 'Копия трудовой книжки',
  10: 'Справка 2 НДФЛ',
  11: 'Справка для Центра занятости',
  12: 'Справка о начисленных и уплаченных страховых взносах',
  13: 'Справка о среднем заработке',
  14: 'Уточнить статус справки',
  15: 'Ошибка в справке',
  16: 'Смена номера телефона (кадровая служба)',
  17: 'Другое',
  18: 'Остаток отпуска',
  19: 'Расчетный лист',
  42: 'Новый вид заявки',
};

/** The type groups of "type_list". */
const typeGroups: Record<string, (typeId: number) => boolean> = {
  task_rl: (t) => t === 1 || t === 19,
  task_oo: (t) => t === 2 || t === 18,
  // Types above 19 count as regular, so the unknown type 42 appears in the regular list.
  task_bmc_regular: (t) => (t >= 3 && t <= 13) || t > 19,
  task_bmc_support: (t) => t >= 14 && t <= 17,
};

/**
 * Narrower than the seeded kinds: 3, 16, 18, 19 and 42 can be read but not created.
 */
const creatableTypes = new Set([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17]);

/**
 * The seed's default request body. Many tasks hold this same object, so changing it through one
 * task would change the others; copy it with a spread to add keys, as the support requests do.
 */
const certificateBody = {
  full_name: 'Демидова Анна Сергеевна',
  organization: 'ООО «Зарник Ритейл»',
  division: 'Магазин № 105',
  post: 'Кассир',
  phone: '79123456789',
  purpose: 'Банк',
  quantity: 2,
  where_to_get: 'Лично в офисе',
};

/**
 * Builds the service desk's answer from a map of status to days ago: { Submitted: 3, 'In
 * Progress': 1 } gives two entries dated three days and one day back, in that order. The request
 * number is random, six digits from 100000 to 999998 after the prefix, so it differs per call and
 * tests cannot rely on it.
 */
function bmcResponse(history: Record<string, number>, notes: unknown[] = []) {
  const status_history: Record<string, { timestamp: string; user: string }> = {};
  for (const [name, daysAgo] of Object.entries(history)) status_history[name] = { timestamp: ago(daysAgo), user: 'Специалист ЦКС' };
  return {
    status: 'OK',
    response: { bmc_req_number: 'REQ000' + Math.floor(100000 + Math.random() * 899999), status_history, bmc_notes: { notes } },
    error_message: null,
  };
}

/**
 * One object shared by the seeded and newly created pay sheet requests, so treat it as read-only.
 * Its totals agree: 61250.5 accrued less 7962.56 retained is 53287.94 paid.
 */
const paySheet = {
  status: 'OK',
  response: {
    ArraySheets: [
      {
        ReportMonth: '2024-02-01',
        Organization: 'ООО «Зарник Ритейл»',
        NameEmployee: 'Демидова Анна Сергеевна',
        Subdivision: 'Магазин № 105',
        Position: 'Кассир',
        Salary: 52000,
        TotalAccrued: 61250.5,
        TotalPaid: 53287.94,
        TotalRetained: 7962.56,
        ArrayWorkingPlaces: [
          {
            WorkingPlaces: 'Магазин № 105',
            SignWorkingPlaces: true,
            ArrayAccruals: [{ SettlementType: 'Оклад', MonthAccruals: '2024-02-01', Sum: 52000 }],
          },
        ],
        ArrayHolds: [{ SettlementType: 'НДФЛ', MonthAccruals: '2024-02-01', Sum: 7962.56 }],
      },
    ],
  },
  error_message: null,
};

/**
 * Shared in the same way. The balance mixes text and numbers, '16.5' and 11.5, which together make
 * the '28' of "quantityDays".
 */
const holidays = {
  status: 'OK',
  response: {
    pernr: '000456',
    date: '2024-03-05',
    organization: 'ООО «Зарник Ритейл»',
    ename: 'Демидова Анна Сергеевна',
    quantityDays: '28',
    vacation: [
      { subty: '0100', subtyTxt: 'Основной отпуск', accumulated: '16.5' },
      { subty: '0200', subtyTxt: 'Дополнительный отпуск', accumulated: 11.5 },
    ],
  },
  error_message: null,
};

/**
 * Builds the whole starting list. Ids follow the order of the add calls, so inserting a request in
 * the middle shifts the ids of those after it.
 */
function seed(): Task[] {
  let id = 1000;
  const tasks: Task[] = [];
  // Fills in the defaults and lets the given fields win, because they are spread last. An explicit
  // undefined or null wins as well: celery: undefined removes 'SUCCESS', and inAppId: null removes
  // the number made from the id.
  const add = (fields: Partial<Task> & { typeId: number }) => {
    id += 1;
    const t: Task = {
      id,
      owner: demoEmployee.guid,
      typeTitle: titles[fields.typeId] ?? 'Заявка',
      status: 'In Progress',
      celery: 'SUCCESS',
      created: ago(tasks.length % 40, tasks.length),
      doneAt: null,
      inAppId: `REQ${id}`,
      additional: 'active',
      errorDescription: null,
      newNotes: false,
      updated: false,
      feedback: false,
      response: bmcResponse({ Submitted: 3, 'In Progress': 2 }),
      requestBody: certificateBody,
      ...fields,
    };
    tasks.push(t);
    return t;
  };
  // Active requests of the regular list: every kind and status.
  add({
    typeId: 8,
    status: 'In Progress',
    updated: true,
    newNotes: true,
    created: ago(0, 1),
    response: bmcResponse({ Submitted: 3, 'In Progress': 1 }, [
      { note_text: 'Добрый день! Справка в работе.', note_type: 'Assignee Communication', note_date: ago(1) },
      { note_text: 'Спасибо!', note_type: 'Customer Communication', note_date: ago(0, 20) },
    ]),
  });
  add({ typeId: 9, status: 'error', errorDescription: 'Заявка еще не обработана.', created: ago(0, 2) });
  add({ typeId: 4, status: 'Submitted', created: ago(11), response: bmcResponse({ Submitted: 11 }) });
  add({ typeId: 10, status: 'Pending', inAppId: null, created: ago(0, 3) });
  // The explicit undefined overrides the default, so this task's reply has no "celery_task_status"
  // key.
  add({ typeId: 5, status: 'Planning', celery: undefined, created: ago(1) });
  add({ typeId: 6, status: 'Draft', created: ago(1, 2) });
  add({ typeId: 7, status: 'Waiting Approval', feedback: true, created: ago(1, 4) });
  // Here the inner answer is JSON text instead of an object, a second form the reader of the
  // detail has to handle.
  add({
    typeId: 11,
    status: 'In Progress',
    created: ago(2),
    response: { status: 'OK', response: JSON.stringify(bmcResponse({ Submitted: 2 }).response), error_message: null },
  });
  add({ typeId: 12, status: 'In Progress', created: ago(2, 3) });
  add({ typeId: 13, status: 'Submitted', created: ago(2, 5) });
  add({
    typeId: 1,
    status: 'In Progress',
    created: ago(3),
    response: paySheet,
    requestBody: { Organization: 'ООО «Зарник Ритейл»', month: '2024-02' },
  });
  add({
    typeId: 2,
    status: 'In Progress',
    created: ago(3, 2),
    response: holidays,
    requestBody: { Organization: 'ООО «Зарник Ритейл»', full_name: 'Демидова Анна Сергеевна' },
  });
  add({
    typeId: 3,
    status: 'In Progress',
    created: ago(3, 4),
    response: { status: 'OK', response: { phone: '79990001122' }, error_message: null },
    requestBody: { phone: '79990001122' },
  });
  add({
    typeId: 42,
    status: 'In Progress',
    created: ago(3, 6),
    response: { status: 'OK', response: { note: 'Вид заявки, которого приложение не знает' }, error_message: null },
    requestBody: {},
  });
  // The outer call succeeded as a task but its answer is an error: no response, just a message.
  add({
    typeId: 8,
    status: 'In Progress',
    created: ago(4),
    response: { status: 'ERROR', response: null, error_message: 'Сотрудник не найден в BMC' },
  });
  // Types repeat every five and statuses every three, one request a day further back each time.
  // For i = 7 that is type 9, 'In Progress', created 12 days ago.
  for (let i = 0; i < 10; i++)
    add({ typeId: [4, 8, 9, 12, 10][i % 5], status: ['Submitted', 'In Progress', 'Pending'][i % 3], created: ago(5 + i) });
  // The archive of the regular list.
  const archived = ['Completed', 'Closed', 'Cancelled', 'Rejected'];
  // Types repeat every six and statuses every four, so the 24 requests are 12 different pairs,
  // each twice. For i = 4 that is type 10, 'Completed', created 44 and done 39 days ago.
  for (let i = 0; i < 24; i++) {
    const typeId = [8, 4, 19, 18, 10, 13][i % 6];
    const status = archived[i % 4];
    // The answer has to match the kind: types 19 and 18 take the pay sheet and the holiday
    // balance, the others a service desk answer.
    const response = typeId === 19 ? paySheet : typeId === 18 ? holidays : bmcResponse({ Submitted: 40 + i, Completed: 35 + i });
    add({
      typeId,
      status,
      additional: 'archive',
      created: ago(40 + i),
      doneAt: status === 'Completed' ? ago(35 + i) : null,
      response,
      feedback: i === 0,
    });
  }
  // Support requests.
  add({ typeId: 14, status: 'In Progress', created: ago(1), requestBody: { ...certificateBody, problem: 'Уточнить статус справки' } });
  add({ typeId: 15, status: 'Submitted', created: ago(2), requestBody: { ...certificateBody, problem: 'Ошибка в справке' } });
  add({ typeId: 16, status: 'In Progress', created: ago(3), requestBody: { phone: '79990001122' } });
  // The one archived support request, which gives the support archive something to show.
  add({
    typeId: 17,
    status: 'Completed',
    additional: 'archive',
    created: ago(30),
    doneAt: ago(29),
    requestBody: { ...certificateBody, problem: 'Другое' },
  });
  // Requests of another employee: never visible to the demo employee.
  add({ typeId: 8, owner: otherEmployeeGuid, status: 'In Progress', created: ago(0) });
  // Together with the request before it, this gives the other employee one active and one archived
  // task.
  add({ typeId: 1, owner: otherEmployeeGuid, status: 'Completed', additional: 'archive', created: ago(9), response: paySheet });
  // Added last, so these take the ids 1056 to 1059; their place in a list comes from their dates
  // instead.
  for (const fields of detailedTasks()) add(fields);
  return tasks;
}

/**
 * The short form used by the list and by the "seen" call. It leaves out the answer and the request
 * body, which only the detail adds.
 */
function listItem(t: Task): Record<string, unknown> {
  const item: Record<string, unknown> = {
    id: t.id,
    type: { id: t.typeId, title: t.typeTitle },
    status: t.status,
    created: t.created,
    done_at: t.doneAt,
    in_app_id: t.inAppId,
    additional_status: t.additional,
    error_description: t.errorDescription,
    new_notes_bmc: t.newNotes,
    updated: t.updated,
    can_do_task_feedback: t.feedback,
  };
  // Added conditionally so that the key itself is missing, rather than present without a value.
  if (t.celery !== undefined) item.celery_task_status = t.celery;
  return item;
}

function detail(t: Task): Record<string, unknown> {
  const d = listItem(t);
  // No answer means no key, whereas an absent request body is sent as null.
  if (t.response !== undefined) d.response = t.response;
  d.request_body = t.requestBody;
  return d;
}

/**
 * Accepts one to six digits and caps the result: "5000" with a maximum of 1000 gives 1000.
 * Missing, negative, fractional or longer text gives the fallback instead of an error.
 */
function intParam(req: DevRequest, name: string, fallback: number, max: number): number {
  const text = req.query.get(name);
  if (text === null || !/^\d{1,6}$/.test(text)) return fallback;
  return Math.min(Number(text), max);
}

export function register(r: DevRouter): void {
  // The function form lets the slot build fresh tasks, with dates counted from that moment.
  const slot = r.state.slot<TasksData>('tasks', () => ({ tasks: seed(), nextId: 5000, hasUpdates: null, stepMs: 30_000, timer: null }));
  r.state.onReset(() => {
    // The slot was put back already; a timer of the previous data must not run on.
    for (const t of runningTimers.splice(0)) clearInterval(t);
  });
  // Kept outside the slot, because after a reset the slot holds new data with a null timer and the
  // old handle could no longer be found there.
  const runningTimers: ReturnType<typeof setInterval>[] = [];

  /** The signed-in employee's visible tasks (created ones only once they moved). */
  const mine = (req: DevRequest) => {
    const owner = employeeOfBearer(r, req.bearer) ?? (req.bearer ? demoEmployee.guid : undefined);
    // A created task counts from its first step on; seeded tasks have no step record and count at
    // once. The result is a new array of the stored tasks themselves, so setting a field on one
    // changes the slot's data.
    return slot.get().tasks.filter((t) => t.owner === owner && (t.created_by_app === undefined || t.created_by_app.steps > 0));
  };

  /** The task of that id when it is the employee's own; undefined otherwise (answered 404). */
  const own = (req: DevRequest) => {
    const id = req.params.id;
    // Digits are required before the conversion, since Number would also take forms such as "1e3"
    // or an empty text.
    if (!/^\d{1,9}$/.test(id)) return undefined;
    // The search goes through the visible tasks, so a hidden, foreign or unknown id ends in the
    // same undefined.
    return mine(req).find((t) => t.id === Number(id));
  };
  const notFound = () => fail('Заявка не существует, либо недоступна', { status: 404 });

  // Moves each unfinished created task, of whichever employee, one status on and returns how many
  // moved. Called by the timer and by "tasksStep", so both count towards the same three steps.
  const step = (): number => {
    let n = 0;
    for (const t of slot.get().tasks) {
      const c = t.created_by_app;
      // Seeded and finished tasks are passed over; once all are finished the result is 0.
      if (!c || c.steps >= 3) continue;
      c.steps += 1;
      n += 1;
      // Each move marks the task as changed, which turns "has_updates" to true until the task is
      // opened as seen or archived.
      t.updated = true;
      // The status was already this at creation; what changes at step one is that the task becomes
      // visible.
      if (c.steps === 1) t.status = 'Submitted';
      if (c.steps === 2) {
        t.status = 'In Progress';
        t.inAppId = `REQ${t.id}`;
      }
      if (c.steps === 3) {
        t.status = 'Completed';
        t.doneAt = new Date().toISOString();
      }
    }
    return n;
  };

  r.get(
    '/api/task/',
    (req) => {
      const status = req.query.get('additional_status');
      // Names that are not a group are dropped. With none left, as for a missing or empty
      // parameter, the list is not narrowed by type.
      const groups = (req.query.get('type_list') ?? '').split(',').filter((g) => g in typeGroups);
      let tasks = mine(req);
      // Other values, or none, leave active and archived tasks together.
      if (status === 'active' || status === 'archive') tasks = tasks.filter((t) => t.additional === status);
      if (groups.length > 0) tasks = tasks.filter((t) => groups.some((g) => typeGroups[g](t.typeId)));
      const ordering = req.query.get('ordering');
      // Just "created" sorts oldest first; any other value, "-created" included, gives newest
      // first. Equal dates put the higher id first in both directions, which keeps pages steady.
      tasks = [...tasks].sort((a, b) => (ordering === 'created' ? 1 : -1) * (Date.parse(a.created) - Date.parse(b.created)) || b.id - a.id);
      const limit = intParam(req, 'limit', 20, 1000);
      const offset = intParam(req, 'offset', 0, 1_000_000);
      const results = tasks.slice(offset, offset + limit).map(listItem);
      const pageUrl = (o: number) => `${req.origin}/api/task/?limit=${limit}&offset=${o}`;
      // The count is taken after the filters and before the cut. With 29 tasks and limit 20,
      // offset 0 links to offset 20, and offset 20 has no next since 40 is not below 29. An offset
      // of 10 links back to 0, not to -10.
      return {
        count: tasks.length,
        next: offset + limit < tasks.length ? pageUrl(offset + limit) : null,
        previous: offset > 0 ? pageUrl(Math.max(0, offset - limit)) : null,
        results,
      };
    },
    { auth: true },
  );

  r.get(
    '/api/task/has_updates/',
    (req) => {
      const fixed = slot.get().hasUpdates;
      // Uses ?? so that a fixed false is kept; || would fall through to the tasks.
      return { has_updates: fixed ?? mine(req).some((t) => t.updated) };
    },
    { auth: true },
  );

  r.get(
    '/api/task/amount/',
    (req) => {
      const tasks = mine(req);
      // Each task falls into exactly one of the four counts, so they add up to the employee's
      // visible tasks. On fresh data the demo employee has 29 active regular, 3 active support, 24
      // archived regular and 1 archived support.
      const count = (additional: string, support: boolean) =>
        tasks.filter((t) => t.additional === additional && typeGroups.task_bmc_support(t.typeId) === support).length;
      return {
        active_regular: count('active', false),
        active_support: count('active', true),
        archive_regular: count('archive', false),
        archive_support: count('archive', true),
      };
    },
    { auth: true },
  );

  // Reading the detail leaves the "updated" flag as it is; clearing it takes the separate call
  // below.
  r.get(
    '/api/task/:id',
    (req) => {
      const t = own(req);
      return t ? detail(t) : notFound();
    },
    { auth: true },
  );

  r.get(
    '/api/task/:id/update_to_false/',
    (req) => {
      const t = own(req);
      if (!t) return notFound();
      t.updated = false;
      return listItem(t);
    },
    { auth: true },
  );

  r.get(
    '/api/task/:id/archive_task/',
    (req) => {
      const t = own(req);
      if (!t) return notFound();
      // Read before the change below: true means this call did the archiving, false that the task
      // was there already.
      const wasArchived = t.additional === 'active';
      t.additional = 'archive';
      // Without this an archived task could keep "has_updates" true.
      t.updated = false;
      return { was_archived: wasArchived };
    },
    { auth: true },
  );

  r.post(
    '/api/task/create/',
    (req) => {
      const owner = employeeOfBearer(r, req.bearer) ?? demoEmployee.guid;
      const body = req.body as { type?: unknown; request_body?: unknown } | undefined;
      const type = body?.type;
      const requestBody = body?.request_body;
      // Null needs its own test because typeof null is 'object', and so does an array.
      if (
        typeof type !== 'number' ||
        !creatableTypes.has(type) ||
        requestBody === null ||
        typeof requestBody !== 'object' ||
        Array.isArray(requestBody)
      ) {
        return fail('Incorrect data');
      }
      // The body must have the keys and formats of its type and name only the owner's work places.
      const refused = checkTaskBody(type, requestBody, owner === demoEmployee.guid ? demoEmployee : {});
      // Null means the body passed. A refusal returns before an id is taken or a task is stored.
      if (refused !== null) return fail(refused, { status: 400 });
      const data = slot.get();
      const id = data.nextId++;
      // Stored with zero steps, so the app cannot see it yet although "createdTasks" and
      // "taskState" can.
      data.tasks.push({
        id,
        owner,
        typeId: type,
        typeTitle: titles[type] ?? 'Заявка',
        status: 'Submitted',
        celery: 'SUCCESS',
        created: new Date().toISOString(),
        doneAt: null,
        inAppId: null,
        additional: 'active',
        errorDescription: null,
        newNotes: false,
        updated: false,
        feedback: false,
        response: type === 1 ? paySheet : type === 2 ? holidays : bmcResponse({ Submitted: 0 }),
        requestBody: requestBody as Record<string, unknown>,
        created_by_app: { steps: 0 },
      });
      // One timer moves all created tasks, so a second creation starts none. It keeps the interval
      // it was started with; a new stepMs has to be set before the first creation. A task created
      // shortly before a tick takes its first step sooner than stepMs.
      if (data.timer === null && data.stepMs > 0) {
        data.timer = setInterval(step, data.stepMs);
        // Keeps the pending timer from holding the Node process open.
        data.timer.unref?.();
        runningTimers.push(data.timer);
      }
      return { task_id: id };
    },
    { auth: true },
  );

  r.control('tasksStep', () => ({ stepped: step() }));

  r.control('tasksHasUpdates', (body) => {
    const value = (body as { value?: unknown } | undefined)?.value;
    // A value that is not a boolean, or no body, lifts the fixed answer.
    slot.get().hasUpdates = typeof value === 'boolean' ? value : null;
    return { hasUpdates: slot.get().hasUpdates };
  });

  // Covers both employees and includes tasks still hidden from the app, so a test can check what
  // was sent right after creation.
  r.control('createdTasks', () => ({
    tasks: slot
      .get()
      .tasks.filter((t) => t.created_by_app !== undefined)
      .map((t) => ({ id: t.id, type: t.typeId, request_body: t.requestBody })),
  }));

  r.control('taskState', (body) => {
    const id = (body as { id?: unknown } | undefined)?.id;
    // The id may be a number or numeric text; a missing one becomes NaN, which equals no id and
    // gives the error answer.
    const t = slot.get().tasks.find((x) => x.id === Number(id));
    if (!t) return { error: 'no such task' };
    return { id: t.id, updated: t.updated, additional_status: t.additional, status: t.status };
  });

  r.control('tasksConfig', (body) => {
    const data = slot.get();
    const change = (body ?? {}) as { stepMs?: unknown; extraActive?: unknown; activeCount?: unknown };
    // Negative or non-numeric values leave the interval as it was; 0 keeps a later creation from
    // starting the timer.
    if (typeof change.stepMs === 'number' && change.stepMs >= 0) data.stepMs = change.stepMs;
    let extra = typeof change.extraActive === 'number' ? change.extraActive : 0;
    // Clears the demo employee's active regular tasks, created ones included, and leaves support,
    // archived and other employees' tasks. On fresh data activeCount 500 removes 29 of 59 and adds
    // 500, so the reply counts 530. Zero empties that list.
    if (typeof change.activeCount === 'number' && change.activeCount >= 0 && change.activeCount <= 5000) {
      data.tasks = data.tasks.filter(
        (t) => !(t.owner === demoEmployee.guid && t.additional === 'active' && !typeGroups.task_bmc_support(t.typeId)),
      );
      // Takes the place of extraActive when both are given.
      extra = change.activeCount;
    }
    if (extra > 0 && extra <= 5000) {
      for (let i = 0; i < extra; i++) {
        const id = data.nextId++;
        // The creation times lie a minute apart, as i / 60 is in hours: i = 90 is an hour and a
        // half ago. That gives a long list a definite order.
        data.tasks.push({
          id,
          owner: demoEmployee.guid,
          typeId: 8,
          typeTitle: titles[8],
          status: 'In Progress',
          celery: 'SUCCESS',
          created: ago(0, i / 60),
          doneAt: null,
          inAppId: `REQ${id}`,
          additional: 'active',
          errorDescription: null,
          newNotes: false,
          updated: false,
          feedback: false,
          response: bmcResponse({ Submitted: 60 + i }),
          requestBody: certificateBody,
        });
      }
    }
    // The count covers the whole slot, all owners and both lists, not just the tasks added here.
    return { stepMs: data.stepMs, count: data.tasks.length };
  });
}

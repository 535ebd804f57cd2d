/**
 * What the stand-in accepts as the "request_body" of POST "/api/task/create/", per task
 * type: the keys in their order and the format of each value, and that every employee id,
 * organisation and work place named belongs to the signed-in employee. The tasks module
 * calls `checkTaskBody` and answers 400 with the returned text.
 *
 * Kept apart from the app's code on purpose: the app's bodies are checked against this
 * second, independent statement of the rules.
 */

/** The part of the personal data the rules read. */
export interface TaskEmployee {
  /**
   * A missing name counts as null when it is compared with the body.
   */
  full_name?: string | null;
  /**
   * Not the only source of ids: `ownEmployeeIds` adds those of the work places.
   */
  employee_id_list?: readonly (string | null)[] | null;
  work?: readonly {
    id?: number;
    employee_id?: string | null;
    /**
     * Certificates and support requests are matched by the organisation's `name`, pay sheets and
     * holidays by its `guid`.
     */
    subdivision?: { name?: string | null; organization?: { name?: string | null; guid?: string | null } | null } | null;
  }[];
}

type Body = Record<string, unknown>;

/**
 * The three patterns check the shape only: "31.02.2024" passes here and is refused by `realDate`.
 */
const dayMonthYear = /^\d{2}\.\d{2}\.\d{4}$/;
const yearMonthDay = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The end anchor leaves no room for a zone, so a value ending in "Z" is refused.
 */
const localIsoMs = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

const receiveTypes = ['Лично в офисе', 'Почтой России', 'Через руководителя'];
const purposes = [
  'Банк',
  'Налоговые органы',
  'Органы соц.защиты',
  'Центр занятости',
  'Новое место работы',
  'Визовый центр',
  'Прочие личные цели',
];
/**
 * Used in three ways: as the heading of key order errors, as the set of valid "type_id" values,
 * and as the text "choose_type" must equal. Its keys must stay the same as those of
 * `certificateSwitches`.
 */
const certificateTitles: Record<number, string> = {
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
};

/** Form switches per certificate type: c comment, h child, k copy type, o object type, p period kind. */
const certificateSwitches: Record<number, { c: boolean; h: boolean; k: boolean; o: boolean; p?: 'range' | 'months' | 'year' }> = {
  4: { c: true, h: false, k: false, o: true },
  5: { c: true, h: true, k: false, o: true },
  6: { c: true, h: true, k: false, o: true },
  7: { c: true, h: true, k: false, o: true },
  8: { c: true, h: false, k: false, o: true },
  9: { c: true, h: false, k: true, o: true },
  10: { c: false, h: false, k: false, o: false, p: 'year' },
  11: { c: true, h: false, k: false, o: false },
  12: { c: true, h: false, k: false, o: false, p: 'range' },
  13: { c: false, h: false, k: false, o: false, p: 'months' },
};

/**
 * Marks a refusal of the body, so that `checkTaskBody` can tell it from a programming error.
 */
class BodyError extends Error {}

/**
 * The `never` return type lets the compiler narrow types after a call, for instance to a string
 * once the `typeof` check in `text` has passed.
 */
function refuse(message: string): never {
  throw new BodyError(message);
}

/**
 * Compares position by position, so a missing, extra or moved key is refused. With "date",
 * "full_name" expected, a body of "full_name", "date" already fails at index 0.
 */
function keysInOrder(body: Body, expected: string[], what: string): void {
  const keys = Object.keys(body);
  if (keys.length !== expected.length || keys.some((k, i) => k !== expected[i])) {
    refuse(`${what}: ожидались ключи ${expected.join(', ')}; получены ${keys.join(', ')}`);
  }
}

/**
 * Reads one value as text or refuses. With `nullable`, null is returned before the pattern is
 * tried; a missing key is refused even then, because undefined is not null. An empty text passes
 * unless the pattern forbids it.
 */
function text(body: Body, key: string, { nullable = false, pattern }: { nullable?: boolean; pattern?: RegExp } = {}): string | null {
  const v = body[key];
  if (v === null && nullable) return null;
  if (typeof v !== 'string') refuse(`"${key}" должно быть текстом`);
  if (pattern && !pattern.test(v)) refuse(`"${key}" в неверном формате`);
  return v;
}

/**
 * Expects a value whose shape was already checked by a pattern. `Date` rolls impossible days over
 * instead of failing, so the parts are compared with what went in: 31.02.2024 becomes 2 March, and
 * month 2 is not 1.
 */
function realDate(value: string, key: string, order: 'dmy' | 'ymd'): void {
  // The first ten characters are the date in all three formats; this drops the time of a support
  // birth date.
  const [a, b, c] = value.slice(0, 10).split(/[.-]/).map(Number);
  const [year, month, day] = order === 'dmy' ? [c, b, a] : [a, b, c];
  // Built and read in local time, so the time zone cannot shift the day.
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) refuse(`"${key}" не является датой`);
}

/**
 * Joins the ids from both sources without duplicates; null and empty ids are skipped.
 */
function ownEmployeeIds(employee: TaskEmployee): Set<string> {
  const ids = new Set<string>();
  for (const id of employee.employee_id_list ?? []) if (id) ids.add(id);
  for (const w of employee.work ?? []) if (w.employee_id) ids.add(w.employee_id);
  return ids;
}

/**
 * Two forms are accepted: one work place, with both organisation keys and a single id, or a list
 * of the employee's own ids without organisation keys.
 */
function checkPaySheet(body: Body, employee: TaskEmployee): void {
  const hasDate = 'date' in body;
  // One organisation key is enough to expect both, so a body with only one of them fails the key
  // check.
  const single = 'organization_id' in body || 'organization' in body;
  // A missing date is left out of the expected keys so that the clearer message below reports it.
  keysInOrder(
    body,
    [...(hasDate ? ['date'] : []), ...(single ? ['organization_id', 'organization'] : []), 'employee_id'],
    'Расчётный лист',
  );
  if (!hasDate) refuse('"date" обязателен');
  realDate(text(body, 'date', { pattern: yearMonthDay })!, 'date', 'ymd');
  const ids = body.employee_id;
  if (!Array.isArray(ids)) refuse('"employee_id" должен быть списком');
  const own = ownEmployeeIds(employee);
  if (single) {
    if (ids.length !== 1) refuse('"employee_id" должен содержать одно значение');
    // A work place without an id is matched by null in the list.
    const place = (employee.work ?? []).find((w) => (w.employee_id ?? null) === ids[0]);
    if (!place) refuse('Рабочее место не принадлежит сотруднику');
    const guid = place.subdivision?.organization?.guid ?? null;
    // Both keys carry the guid: for the demo id "000123" each must be "org-main". A work place
    // without a guid needs null in both.
    if (body.organization_id !== guid || body.organization !== guid) refuse('Организация не совпадает с рабочим местом');
  } else {
    for (const id of ids) if (typeof id !== 'string' || !own.has(id)) refuse('"employee_id" содержит чужой табельный номер');
  }
}

/**
 * Like the pay sheet, but the work place is named by "organization" and "employee_id" together,
 * and "organization" alone carries the guid.
 */
function checkHolidays(body: Body, employee: TaskEmployee): void {
  const withPlace = 'organization' in body || 'employee_id' in body;
  keysInOrder(body, ['date', ...(withPlace ? ['organization', 'employee_id'] : []), 'full_name'], 'Остаток отпуска');
  realDate(text(body, 'date', { pattern: yearMonthDay })!, 'date', 'ymd');
  text(body, 'full_name', { nullable: true });
  if (withPlace) {
    const ids = body.employee_id;
    if (!Array.isArray(ids) || ids.length !== 1) refuse('"employee_id" должен содержать одно значение');
    const place = (employee.work ?? []).find((w) => (w.employee_id ?? null) === ids[0]);
    if (!place) refuse('Рабочее место не принадлежит сотруднику');
    if (body.organization !== (place.subdivision?.organization?.guid ?? null)) refuse('Организация не совпадает с рабочим местом');
  }
}

/**
 * Works out the exact key list from the type's switches and the delivery way, checks it, then
 * checks the values. `type` must be 4 to 13, which `checkTaskBody` ensures; another number has no
 * switches.
 */
function checkCertificate(type: number, body: Body, employee: TaskEmployee): void {
  const s = certificateSwitches[type];
  // Read before the key check because the expected keys depend on it.
  const receive = text(body, 'where_to_get') ?? '';
  // Only the start is compared, as the manager's name follows it.
  const director = receive.startsWith('Через руководителя');
  const post = receive === 'Почтой России';
  const expected = [
    'full_name',
    'date_birth',
    'organization',
    'division',
    'post',
    'region',
    'region_for_user',
    'phone',
    'purpose',
    'quantity',
    'where_to_get',
  ];
  // The order of these pushes is the required key order. A copy of the work book (9) sent by post
  // has 11 + 7 keys, then the comment, the copy type and two object keys, 22 in all.
  if (director) expected.push('full_name_head');
  if (post) expected.push('mail_data', 'index', 'mail_region', 'locality', 'street', 'house', 'flat');
  if (s.c) expected.push('additional_info');
  if (s.h) expected.push('full_name_child');
  if (s.k) expected.push('copy_type');
  if (s.o) expected.push('object_type', 'object_type_for_user');
  if (s.p) expected.push('period');
  keysInOrder(body, expected, certificateTitles[type]);

  // A first pass that lets null through. Later reads are stricter for the other keys, so only
  // "division" and "post" may stay null.
  for (const key of expected) text(body, key, { nullable: true });
  if (text(body, 'full_name') !== (employee.full_name ?? null)) refuse('"full_name" не совпадает с сотрудником');
  const birth = text(body, 'date_birth', { pattern: dayMonthYear });
  realDate(birth!, 'date_birth', 'dmy');
  const organization = text(body, 'organization');
  // A work place without an organisation name counts as an empty text.
  if (!(employee.work ?? []).some((w) => (w.subdivision?.organization?.name ?? '') === organization)) {
    refuse('Организация не принадлежит сотруднику');
  }
  text(body, 'region');
  text(body, 'region_for_user');
  text(body, 'phone', { pattern: /^\d{11}$/ });
  if (!purposes.includes(text(body, 'purpose')!)) refuse('Неизвестная цель');
  text(body, 'quantity', { pattern: /^[1-5]$/ });
  if (director) {
    const head = text(body, 'full_name_head')!;
    // The name appears twice and must agree: head "Петров П.П." needs "Через руководителя (СВ)
    // Петров П.П.".
    if (head.trim() === '' || receive !== `Через руководителя (СВ) ${head}`) refuse('"where_to_get" не совпадает с ФИО руководителя');
  } else if (!receiveTypes.includes(receive)) {
    refuse('Неизвестный способ получения');
  }
  if (post) {
    // The order of the parts matters, since they are joined into the line compared below, such as
    // "420000, Татарстан, Казань, Баумана, 1, 2".
    const parts = ['index', 'mail_region', 'locality', 'street', 'house', 'flat'].map((k) => text(body, k)!);
    if (parts.some((p) => p.trim() === '')) refuse('Адрес для отправки почтой заполнен не полностью');
    if (body.mail_data !== parts.join(', ')) refuse('"mail_data" не совпадает с частями адреса');
  }
  // The comment may be empty but not null.
  if (s.c) text(body, 'additional_info');
  if (s.h) text(body, 'full_name_child');
  if (s.k && !['Обычная', 'Заверенная'].includes(text(body, 'copy_type')!)) refuse('Неизвестный тип копии');
  if (s.o) {
    text(body, 'object_type');
    text(body, 'object_type_for_user');
  }
  if (s.p === 'range') {
    const period = text(body, 'period', { pattern: /^\d{2}\.\d{2}\.\d{4} - \d{2}\.\d{2}\.\d{4}$/ })!;
    const [from, to] = period.split(' - ');
    realDate(from, 'period', 'dmy');
    realDate(to, 'period', 'dmy');
  }
  if (s.p === 'year') text(body, 'period', { pattern: /^\d{4}$/ });
  // Matches "3 месяца" as well as "12 месяцев".
  if (s.p === 'months') text(body, 'period', { pattern: /^(3|6|9|12) месяц(а|ев)$/ });
}

const supportProblems: Record<number, string> = { 14: 'Уточнить статус справки', 15: 'Ошибка в справке', 17: 'Другое' };
/**
 * The order here is the key order for optional keys of all support types; the per-type lists below
 * only say which keys belong.
 */
const supportOptional = [
  'organization',
  'post_and_work_place',
  'choose_type',
  'req_number',
  'additional_info',
  'clarification_of_problem',
  'mistake_description',
  'type_id',
];
const supportRequired: Record<number, string[]> = {
  14: ['organization', 'post_and_work_place', 'req_number'],
  15: ['organization', 'post_and_work_place', 'choose_type', 'req_number', 'mistake_description', 'type_id'],
  17: ['organization', 'clarification_of_problem'],
};
/**
 * A key outside its type's list makes the body fail the key check.
 */
const supportAllowed: Record<number, string[]> = {
  14: [...supportRequired[14], 'additional_info'],
  15: supportRequired[15],
  17: ['organization', 'post_and_work_place', 'clarification_of_problem'],
};

/**
 * Expects five fixed keys, then the allowed ones present in the body. Type 17 with an organisation
 * and a clarification thus needs exactly seven keys.
 */
function checkSupport(type: number, body: Body, employee: TaskEmployee): void {
  const present = supportOptional.filter((k) => k in body && supportAllowed[type].includes(k));
  keysInOrder(body, ['problem', 'problem_description', 'full_name', 'date_birth', 'phone', ...present], 'Обращение');
  // Missing required keys are not in `present`, so they pass the key check and are named one by
  // one here.
  for (const key of supportRequired[type]) if (!present.includes(key)) refuse(`"${key}" обязателен`);
  if (body.problem !== supportProblems[type]) refuse('"problem" не совпадает с типом обращения');
  if (text(body, 'problem_description')!.trim() === '') refuse('"problem_description" пусто');
  if (text(body, 'full_name', { nullable: true }) !== (employee.full_name ?? null)) refuse('"full_name" не совпадает с сотрудником');
  realDate(text(body, 'date_birth', { pattern: localIsoMs })!, 'date_birth', 'ymd');
  text(body, 'phone', { pattern: /^\d{11}$/ });
  if ('organization' in body) {
    const organization = text(body, 'organization');
    if (!(employee.work ?? []).some((w) => (w.subdivision?.organization?.name ?? '') === organization)) {
      refuse('Организация не принадлежит сотруднику');
    }
  }
  // Empty texts pass here. "choose_type" and "type_id" are left out because type 15 checks them
  // against each other below.
  for (const key of ['post_and_work_place', 'req_number', 'additional_info', 'clarification_of_problem', 'mistake_description']) {
    if (key in body) text(body, key);
  }
  if (type === 15) {
    const typeId = body.type_id;
    if (typeof typeId !== 'number' || !Number.isInteger(typeId) || certificateTitles[typeId] === undefined)
      refuse('"type_id" не является типом справки');
    // For "type_id" 8 the title must be "Справка с места работы".
    if (body.choose_type !== certificateTitles[typeId]) refuse('"choose_type" не совпадает с "type_id"');
  }
}

/**
 * Null when `body` is a sound "request_body" of task type `type` for `employee`; otherwise
 * the Russian reason to refuse it.
 */
export function checkTaskBody(type: unknown, body: unknown, employee: TaskEmployee): string | null {
  try {
    if (typeof type !== 'number' || !Number.isInteger(type)) refuse('"type" должен быть целым числом');
    if (body === null || typeof body !== 'object' || Array.isArray(body)) refuse('"request_body" должен быть объектом');
    const b = body as Body;
    // Types 3 and 16, and numbers outside 1 to 17, reach the last branch and are refused.
    if (type === 1) checkPaySheet(b, employee);
    else if (type === 2) checkHolidays(b, employee);
    else if (type >= 4 && type <= 13) checkCertificate(type, b, employee);
    else if (type === 14 || type === 15 || type === 17) checkSupport(type, b, employee);
    else refuse('Этот тип заявки нельзя создать');
    return null;
  } catch (e) {
    // Only refusals become a reply text; other errors go on to the caller, so a mistake in the
    // rules is not reported as a bad body.
    if (e instanceof BodyError) return e.message;
    throw e;
  }
}

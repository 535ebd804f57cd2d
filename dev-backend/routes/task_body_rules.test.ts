/** @jest-environment node */
import { demoEmployee } from './auth';
import { checkTaskBody } from './task_body_rules';

/**
 * Runs `checkTaskBody` directly, with no server, against the demo employee. The sample bodies are
 * put together by spreading shared pieces, and since the rules compare key order, the order of the
 * spreads is part of each case. One table lists bodies that must give null, the other bodies that
 * must be refused, with a piece of the expected reason.
 */
const person = { full_name: 'Демидова Анна Сергеевна', date_birth: '12.04.1991' };
/**
 * These are the eleven keys every certificate starts with, in the order the rules expect. Moving a
 * line here breaks every accepted certificate row.
 */
const common = {
  ...person,
  organization: 'ООО «Зарник»',
  division: 'Магазин №17',
  post: 'Продавец-консультант',
  region: 'ГК',
  region_for_user: 'Головная Компания',
  phone: '89123456789',
  purpose: 'Банк',
  quantity: '1',
  where_to_get: 'Лично в офисе',
};
/**
 * Goes last in the certificate rows that use it, after the comment, child and copy type keys.
 */
const object = { object_type: 'МГЗ', object_type_for_user: 'Магазин Зарник' };
/**
 * Spread after `common`, "where_to_get" changes its value but keeps its earlier place, while the
 * other keys are appended behind it. "mail_data" must equal the six parts joined with ", ", so a
 * change to one part needs the same change there.
 */
const post = {
  where_to_get: 'Почтой России',
  mail_data: '420000, Татарстан, Казань, Баумана, 1, 2',
  index: '420000',
  mail_region: 'Татарстан',
  locality: 'Казань',
  street: 'Баумана',
  house: '1',
  flat: '2',
};
/**
 * Support requests write the birth date as a local date and time with milliseconds and no zone,
 * unlike the "12.04.1991" form of certificates.
 */
const supportCommon = {
  full_name: 'Демидова Анна Сергеевна',
  date_birth: '1991-04-12T00:00:00.000',
  phone: '89123456789',
};

/**
 * The name, organisation, employee ids and organisation guids in the rows must agree with
 * `demoEmployee`; a change there shows up as refusals here.
 */
const check = (type: unknown, body: unknown) => checkTaskBody(type, body, demoEmployee);

describe('task body rules', () => {
  // The rows cover the optional parts of the bodies: delivery by post or through the manager,
  // child, copy type, the three kinds of period, pay sheets and holidays with and without a work
  // place, and support requests with and without a position. For a new row, take the key order
  // from the rules, as a correct set of keys in another order is refused.
  it.each([
    ['8 in office', 8, { ...common, additional_info: '', ...object }],
    ['8 by post', 8, { ...common, ...post, additional_info: '', ...object }],
    [
      '11 through the manager',
      11,
      { ...common, where_to_get: 'Через руководителя (СВ) Петров П.П.', full_name_head: 'Петров П.П.', additional_info: 'x' },
    ],
    ['5 with a child', 5, { ...common, additional_info: '', full_name_child: 'Демидов Илья Петрович', ...object }],
    ['9 with a copy type', 9, { ...common, additional_info: '', copy_type: 'Заверенная', ...object }],
    ['10 with a year', 10, { ...common, region: 'Южный', region_for_user: 'Южный', period: '2023' }],
    ['12 with a range', 12, { ...common, additional_info: '', period: '01.02.2024 - 09.03.2024' }],
    ['13 with months', 13, { ...common, period: '12 месяцев' }],
    [
      'pay sheet for one work place',
      1,
      { date: '2024-03-01', organization_id: 'org-main', organization: 'org-main', employee_id: ['000123'] },
    ],
    ['pay sheet for "Все"', 1, { date: '2024-03-01', employee_id: ['000123', '000456'] }],
    [
      'holidays with a work place',
      2,
      { date: '2024-11-15', organization: 'org-logistics', employee_id: ['000456'], full_name: 'Демидова Анна Сергеевна' },
    ],
    ['holidays without one', 2, { date: '2024-11-15', full_name: 'Демидова Анна Сергеевна' }],
    [
      '14',
      14,
      {
        problem: 'Уточнить статус справки',
        problem_description: 'Прошло 10 дней',
        ...supportCommon,
        organization: 'ООО «Зарник»',
        post_and_work_place: 'П М',
        req_number: 'R1',
        additional_info: 'к',
      },
    ],
    [
      '15',
      15,
      {
        problem: 'Ошибка в справке',
        problem_description: 'Справка с места работы',
        ...supportCommon,
        organization: 'ООО «Зарник»',
        post_and_work_place: 'П М',
        choose_type: 'Справка с места работы',
        req_number: 'R1',
        mistake_description: 'опечатка',
        type_id: 8,
      },
    ],
    [
      '17 without a position',
      17,
      {
        problem: 'Другое',
        problem_description: 'Вопрос',
        ...supportCommon,
        organization: 'ООО «Зарник»',
        clarification_of_problem: 'Вопрос',
      },
    ],
  ])('accepts %s', (_n, type, body) => {
    // Null means accepted; on a failure the test output shows the refusal text instead.
    expect(check(type, body)).toBeNull();
  });

  // Each row is meant to break one rule and pass those checked before it, because only the first
  // refusal is reported. An override after `...common` keeps the key in its place, so the foreign
  // organisation row gets past the key check and fails on ownership. "31.02.2024" has the right
  // shape and fails only on the calendar: the date rolls over to 2 March.
  it.each([
    ['keys out of order', 8, { ...object, ...common, additional_info: '' }, 'ожидались ключи'],
    ['a missing comment key', 8, { ...common, ...object }, 'ожидались ключи'],
    [
      'a UTC-shifted birth date format',
      8,
      { ...common, date_birth: '1991-04-11', additional_info: '', ...object },
      '"date_birth" в неверном формате',
    ],
    ['an impossible date', 12, { ...common, additional_info: '', period: '31.02.2024 - 09.03.2024' }, '"period" не является датой'],
    [
      'a foreign organisation',
      8,
      { ...common, organization: 'ООО «Чужая»', additional_info: '', ...object },
      'Организация не принадлежит сотруднику',
    ],
    [
      'an incomplete post address',
      8,
      { ...common, ...post, flat: '', mail_data: '420000, Татарстан, Казань, Баумана, 1, ', additional_info: '', ...object },
      'Адрес для отправки почтой заполнен не полностью',
    ],
    [
      'a head name not in "where_to_get"',
      11,
      { ...common, where_to_get: 'Через руководителя', full_name_head: 'Петров', additional_info: '' },
      '"where_to_get" не совпадает',
    ],
    ['a foreign employee id', 1, { date: '2024-03-01', employee_id: ['999999'] }, 'чужой табельный номер'],
    [
      'a work place of another organisation',
      1,
      { date: '2024-03-01', organization_id: 'org-main', organization: 'org-main', employee_id: ['000456'] },
      'Организация не совпадает',
    ],
    ['a pay sheet without a date', 1, { employee_id: ['000123'] }, '"date" обязателен'],
    [
      'a support birth date with "Z"',
      17,
      {
        problem: 'Другое',
        problem_description: 'В',
        ...supportCommon,
        date_birth: '1991-04-11T21:00:00.000Z',
        organization: 'ООО «Зарник»',
        clarification_of_problem: 'В',
      },
      '"date_birth" в неверном формате',
    ],
    [
      'a type id as text',
      15,
      {
        problem: 'Ошибка в справке',
        problem_description: 'x',
        ...supportCommon,
        organization: 'ООО «Зарник»',
        post_and_work_place: 'П',
        choose_type: 'Справка с места работы',
        req_number: 'R',
        mistake_description: 'm',
        type_id: '8',
      },
      '"type_id" не является типом справки',
    ],
    ['a type that is not created by the app', 3, {}, 'Этот тип заявки нельзя создать'],
    ['a body that is not an object', 8, [], '"request_body" должен быть объектом'],
  ])('refuses %s', (_n, type, body, reason) => {
    // A part of the text is enough, since the key order message goes on to list all expected and
    // received keys.
    expect(check(type, body)).toContain(reason);
  });
});

/*
 * Exercises the whole path from task JSON through `applicationInfoRemoteFromJson` and
 * `ApplicationInfo.fromRemote` to the typed data. The first group fixes the precedence of errors,
 * inner and outer answers and type ids; the others check what the certificate and holiday readers
 * keep, default or reject. Helpers build on one another: `detail` parses a task, `withResponse`
 * adds a type id and an answer, and each later group wraps that for its own kind.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { applicationInfoRemoteFromJson } from '@/features/my_applications/data/application_info_remote';
import { taskJson } from '@/features/my_applications/test_support/my_applications_fixtures';
import {
  BmcApplicationDomain,
  ErrorApplicationData,
  RemainingHolidaysApplication,
  SettlementSheetApplication,
  UnsupportedApplicationData,
} from './application_data';
import { ApplicationInfo } from './application_info';
import { OtherSender, UserSender } from './comment_domain';

/**
 * Submitted and Pending share one instant to exercise the tie-break. Of the four notes, the one
 * without text and the one with an unreadable date are expected to drop out; the third differs
 * from the first in the case of its type.
 */
const bmcData = {
  bmc_req_number: 'REQ000123',
  status_history: {
    Submitted: { timestamp: '2024-03-01T09:00:00', user: 'x' },
    'In Progress': { timestamp: '2024-03-03T09:00:00', user: 'y' },
    Pending: { timestamp: '2024-03-01T09:00:00' },
  },
  bmc_notes: {
    notes: [
      { note_text: 'Готово', note_type: 'Customer Communication', note_date: '2024-03-03T09:05:00' },
      { note_type: 'Customer Communication', note_date: '2024-03-03T09:05:00' },
      { note_text: 'Принято', note_type: 'customer communication', note_date: '2024-03-04T10:00:00' },
      { note_text: 'Без даты', note_date: 'когда-то' },
    ],
  },
};

/**
 * Supplies an empty `request_body` by default, since an answer without one fails. The overrides
 * come last, so a test can take it away again with `undefined`.
 */
function detail(overrides: Record<string, unknown>): ApplicationInfo {
  return ApplicationInfo.fromRemote(applicationInfoRemoteFromJson(taskJson({ request_body: {}, ...overrides })));
}

/**
 * `response` is the outer answer object; the outside system's own data usually sits under a second
 * `response` inside it.
 */
const withResponse = (typeId: number, response: unknown, extra: Record<string, unknown> = {}) =>
  detail({ type: { id: typeId, title: 't' }, response, ...extra });

describe('detail parse order', () => {
  it('no "response": "Нет данных", even without "request_body"', () => {
    const d = detail({ request_body: undefined });
    expect(d.data).toEqual(new ErrorApplicationData('Нет данных'));
  });

  it('"response" without "request_body" fails', () => {
    // The body becomes mandatory once there is an answer, in contrast to the case above, where
    // neither is present.
    expect(() => detail({ response: { response: bmcData }, request_body: undefined })).toThrow(JsonParseError);
  });

  it('"error_message" wins over any data', () => {
    // The inner data is valid for type 8, so only the precedence of the message can produce this
    // result.
    const d = withResponse(8, { response: bmcData, error_message: 'Нет связи с BMC' });
    expect(d.data).toEqual(new ErrorApplicationData('Нет связи с BMC'));
  });

  it('an inner "response" of the JSON text null: "Неизвестная ошибка"', () => {
    // The text "null" is parsed and yields no data, hence the fallback message. A bare null is
    // treated differently: the outer object is then used, as the table below shows.
    expect(withResponse(8, { response: 'null' }).data).toEqual(new ErrorApplicationData('Неизвестная ошибка'));
  });

  test.each<[string, unknown]>([
    ['an object', bmcData],
    ['JSON text of an object', JSON.stringify(bmcData)],
  ])('certificate data given as %s', (_, inner) => {
    const d = withResponse(8, { status: 'OK', response: inner });
    expect(d.data).toBeInstanceOf(BmcApplicationDomain);
    expect((d.data as BmcApplicationDomain).bmcReqNumber).toBe('REQ000123');
  });

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a list', [1, 2]],
    ['a number', 5],
  ])('inner "response" %s: the answer object itself is the data', (_, inner) => {
    // `ArraySheets` is placed on the outer object on purpose of the check: getting `[]` and not
    // null proves that the outer object was read.
    const outer: Record<string, unknown> = { status: 'OK', error_message: null, ArraySheets: [] };
    if (inner !== undefined) outer.response = inner;
    const d = withResponse(1, outer);
    expect(d.data).toBeInstanceOf(SettlementSheetApplication);
    expect((d.data as SettlementSheetApplication).arraySheets).toEqual([]);
  });

  test.each(['[1]', '"text"', 'not json'])('an inner "response" text %s that is no object fails', (inner) => {
    // Text that was given must hold an object. Unlike a bare list or number, it does not fall back
    // to the outer object.
    expect(() => withResponse(8, { response: inner })).toThrow(JsonParseError);
  });

  test.each<[number, string]>([
    [2, 'holidays'],
    [18, 'holidays'],
    [1, 'settlement'],
    [19, 'settlement'],
    [4, 'bmc'],
    [17, 'bmc'],
    [3, 'unsupported'],
    [20, 'unsupported'],
  ])('type id %i gives the %s kind', (typeId, kind) => {
    // Ids 4 to 17 get certificate data because that reader throws without `status_history`. For
    // the rest `{ quantityDays: 1 }` is enough, as the fields of those kinds are optional or kept
    // raw.
    const data = typeId >= 4 && typeId <= 17 ? bmcData : { quantityDays: 1 };
    expect(withResponse(typeId, { response: data }).data.kind).toBe(kind);
  });

  it('a pay sheet of only status, null inner response and null error: a sheet without sheets', () => {
    // The outer object counts as data here, so this is no "Неизвестная ошибка"; it merely lacks
    // `ArraySheets`, which gives null.
    const d = withResponse(1, { status: 'OK', response: null, error_message: null });
    expect(d.data).toEqual(new SettlementSheetApplication(null));
  });

  it('a pay-sheet number given as text fails', () => {
    expect(() => withResponse(1, { response: { ArraySheets: [{ Salary: '100' }] } })).toThrow(JsonParseError);
  });

  it('needs "id" and "celery_task_status" in a detail', () => {
    expect(() => detail({ id: undefined })).toThrow(JsonParseError);
    expect(() => detail({ celery_task_status: undefined })).toThrow(JsonParseError);
  });

  it('the unsupported kind keeps the raw data', () => {
    const d = withResponse(3, { response: { phone: '79990000000' } });
    expect(d.data).toEqual(new UnsupportedApplicationData({ phone: '79990000000' }));
  });
});

describe('certificate detail', () => {
  // The default body has no `post_and_work_place`, so the place must be put together from post and
  // division, and its quantity is a number to check the conversion to text.
  const bmc = (data: unknown, requestBody: unknown = { organization: 'ООО Зарник', post: 'Кассир', division: 'Магазин 5', quantity: 2 }) =>
    withResponse(8, { response: data }, { request_body: requestBody }).data as BmcApplicationDomain;

  it('orders the history newest first, equal instants in the reply order', () => {
    expect(bmc(bmcData).statusHistory.entries.map((e) => e.type)).toEqual(['In Progress', 'Submitted', 'Pending']);
  });

  it('keeps usable notes in order; sender by the exact note type', () => {
    // Only the exact spelling "Customer Communication" makes a `UserSender`; the lower-case
    // variant is kept but gets `OtherSender`.
    const comments = bmc(bmcData).notes.comments;
    expect(comments.map((c) => c.text)).toEqual(['Готово', 'Принято']);
    expect(comments[0].sender).toBeInstanceOf(UserSender);
    expect(comments[1].sender).toBeInstanceOf(OtherSender);
    expect(comments[0].dateForUser).toBe('03.03.24, 09:05');
  });

  it('notes given as text give no comments; a history that is no object gives an empty history', () => {
    // Both values have the wrong shape yet are present, and each is reduced to an empty list
    // without failing the detail.
    const d = bmc({ ...bmcData, bmc_notes: 'none', status_history: [] });
    expect(d.notes.comments).toEqual([]);
    expect(d.statusHistory.entries).toEqual([]);
  });

  it('a history entry without timestamp fails the detail', () => {
    // The leniency stops at the history as a whole: a single bad entry is not skipped.
    expect(() => bmc({ ...bmcData, status_history: { Submitted: { user: 'x' } } })).toThrow(JsonParseError);
  });

  it('reads the request body; a numeric quantity as its text; post and division make the place', () => {
    const d = bmc(bmcData);
    expect(d.requestBody.quantity).toBe('2');
    expect(d.postAndWorkPlaceEmpirical).toBe('Кассир Магазин 5');
    // The ready text wins although post and division are both set, so "a b" must not appear.
    expect(bmc(bmcData, { post_and_work_place: 'Кассир, Магазин 5', post: 'a', division: 'b' }).postAndWorkPlaceEmpirical).toBe(
      'Кассир, Магазин 5',
    );
    expect(bmc(bmcData, { post: 'a' }).postAndWorkPlaceEmpirical).toBeNull();
  });
});

describe('holiday balance', () => {
  const holidays = (data: unknown) =>
    withResponse(2, { response: data }, { request_body: { Organization: 'ООО', full_name: 'Иванов' } })
      .data as RemainingHolidaysApplication;

  // Covers numbers, numeric text with blanks or a fraction, and values that give null. None of
  // them makes the parse throw, because the field is stored raw.
  test.each<[unknown, number | null]>([
    ['28', 28],
    [28, 28],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['много', null],
    [true, null],
    [null, null],
  ])('quantityDays %p reads as %p', (value, expected) => {
    expect(holidays({ quantityDays: value }).response.quantityDaysParsed).toBe(expected);
  });

  it('reads entries and the request body', () => {
    // The second entry has no `accumulated`: it stays in the list and only its parsed number is
    // null.
    const h = holidays({ vacation: [{ subtyTxt: 'Основной', accumulated: '16.5' }, { subtyTxt: 'Доп' }] });
    expect(h.response.vacationParsed.map((v) => v.accumulatedParsed)).toEqual([16.5, null]);
    expect(h.requestBody).toEqual({ Organization: 'ООО', full_name: 'Иванов', subdivision: null });
    // Without a `vacation` key the getter gives an empty list, not null.
    expect(holidays({}).response.vacationParsed).toEqual([]);
  });
});

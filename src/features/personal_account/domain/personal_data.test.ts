/*
 * Checks the path from a JSON reply to what the screens read. The first group runs the wire
 * readers and the domain mapping together and fixes which bad values are tolerated and which
 * reject the reply. The second covers work-place order and the values derived by the state. The
 * last drives the cubit with hand-made sources and a mocked repository, looking at when loads
 * start and what survives a failure.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { personalDataRemoteFromJson } from '@/features/personal_account/data/personal_data_remote';
import { PersonalAccountCubit } from './personal_account_cubit';
import { PersonalAccountState } from './personal_account_state';
import { PersonalData, orderWorkPlaces, WorkPlace } from './personal_data';

/**
 * Runs both stages, so a test sees the combined result and need not know which stage rejected a
 * value.
 */
const parse = (json: unknown) => PersonalData.fromRemote(personalDataRemoteFromJson(json));
/**
 * `extra` is spread last, so it can add members or override `id` and `is_main`.
 */
const work = (id: number, isMain = false, extra: Record<string, unknown> = {}) => ({ id, is_main: isMain, ...extra });

/**
 * Passes every check of `validate`; tests spread it and blank one member to reach one particular
 * message.
 */
const complete = {
  guid: 'g-1',
  full_name: 'Иванова Мария Петровна',
  phone: '8 (912) 345-67-89',
  date_birth: '1990-05-17',
  work: [work(1, true)],
};

describe('PersonalData.fromRemote', () => {
  test('maps a full reply', () => {
    const data = parse({
      ...complete,
      email: 'x@y',
      children: [{ full_name: 'Пётр', date_birth: 'не дата' }],
      employee_id_list: ['e1', null, 'e2'],
      work: [
        work(7, true, {
          employee_id: null,
          type_employment: null,
          subdivision: { name: 'Склад', organization: { name: 'Зарник', guid: 'org-1' } },
          position: { name: 'Кладовщик' },
          date_receipt: '2020-01-15',
        }),
      ],
    });
    // The mask is gone: "8 (912) 345-67-89" keeps only its eleven digits.
    expect(data.phone).toBe('89123456789');
    // Months count from zero, so 4 is May. The expected value is local midnight; a date read as
    // UTC would differ in most time zones.
    expect(data.dateBirth).toEqual(new Date(1990, 4, 17));
    // The unreadable date costs only that field, not the child or the reply. `toEqual` ignores the
    // class, so a plain object can stand for `ChildData`.
    expect(data.children).toEqual([{ fullName: 'Пётр', dateBirth: undefined }]);
    expect(data.employeeIdList).toEqual(['e1', 'e2']);
    const [place] = data.workPlaces!;
    // `type_employment` was null, so the default label appears; the organisation's name is lifted
    // from two levels down.
    expect(place).toMatchObject({ organizationName: 'Зарник', typeEmployment: 'Место работы', isMain: true, id: 7 });
    expect(place.dateReceipt).toEqual(new Date(2020, 0, 15));
    // With `employee_id` null the getter falls back to the organisation's guid.
    expect(place.uniqueId).toBe('org-1');
  });

  test('a birth date beyond the range of dates reads as unknown, never as an invalid date', () => {
    // JavaScript dates end in September 275760, so this text is well formed but names a day no
    // `Date` can hold.
    expect(parse({ ...complete, date_birth: '+275761-01-01' }).dateBirth).toBeUndefined();
  });

  test('absent lists stay absent, except the id list, which is empty', () => {
    // The smallest reply that maps: `guid` is the only required top-level member.
    const data = parse({ guid: 'g' });
    expect([data.children, data.workPlaces, data.employeeIdList]).toEqual([undefined, undefined, []]);
  });

  // The missing `guid` and missing `id` are caught by the domain mapping, the other rows by the
  // wire readers; callers see the same error type for both. 2 ** 60 is whole but lies above 2 **
  // 53 - 1.
  test.each([
    ['no "guid"', { full_name: 'x' }],
    ['a work place without "id"', { guid: 'g', work: [{ is_main: true }] }],
    ['a mistyped value', { guid: 'g', phone: 89123456789 }],
    ['a fractional work-place id', { guid: 'g', work: [{ id: 1.5 }] }],
    ['a work-place id beyond the exact whole numbers', { guid: 'g', work: [{ id: 2 ** 60 }] }],
    ['an "employee_id_list" entry that is not a text', { guid: 'g', employee_id_list: ['e1', 7] }],
    ['an unparseable top-level "date_receipt"', { guid: 'g', date_receipt: 'вчера' }],
    ['a top-level "date_receipt" beyond the range of dates', { guid: 'g', date_receipt: '+275761-01-01T00:00:00Z' }],
    ['"work" that is not a list', { guid: 'g', work: {} }],
  ])('%s fails with JsonParseError', (_name, json) => {
    expect(() => parse(json)).toThrow(JsonParseError);
  });
});

describe('work-place order and derived values', () => {
  const ids = (places: WorkPlace[] | undefined) => places?.map((p) => p.id);
  // Builds the places through the real parser, which keeps reply order, so any reordering seen
  // below comes from `orderWorkPlaces`.
  const placesOf = (...places: [number, boolean][]) => parse({ guid: 'g', work: places.map(([id, m]) => work(id, m)) }).workPlaces!;

  // Main places keep their reply order while the others are reversed. The row with two main places
  // shows both rules at once: 1 and 3 stay in order and 2 goes last.
  test.each([
    [
      'N1, M, N2',
      [
        [1, false],
        [2, true],
        [3, false],
      ],
      [2, 3, 1],
    ],
    [
      'A, B without a main one',
      [
        [1, false],
        [2, false],
      ],
      [2, 1],
    ],
    [
      'M1, N, M2',
      [
        [1, true],
        [2, false],
        [3, true],
      ],
      [1, 3, 2],
    ],
    [
      'N1, N2, N3',
      [
        [1, false],
        [2, false],
        [3, false],
      ],
      [3, 2, 1],
    ],
  ] as [string, [number, boolean][], number[]][])('%s', (_name, places, expected) => {
    expect(ids(orderWorkPlaces(placesOf(...places)))).toEqual(expected);
  });

  // Repeated spaces produce empty pieces that must not count: "Иванова  Мария" splits into three
  // pieces but only two have text, so there is no first name.
  test.each([
    ['Иванова Мария Петровна', 'Мария'],
    ['Иванова  Мария', undefined],
    ['  Иванова   Мария   Петровна  ', 'Мария'],
    ['', undefined],
  ])('first name of "%s"', (fullName, expected) => {
    expect(new PersonalAccountState(parse({ guid: 'g', full_name: fullName })).firstName).toBe(expected);
  });

  // `validate` stops at the first missing item, so each row removes one thing. Having no data at
  // all gives the same message as having no birth date.
  test.each([
    ['no data', undefined, 'Ваше дата рождения неизвестна, попробуйте обновить страницу с персональными данными'],
    [
      'no birth date',
      { ...complete, date_birth: null },
      'Ваше дата рождения неизвестна, попробуйте обновить страницу с персональными данными',
    ],
    ['no name', { ...complete, full_name: null }, 'Ваше имя неизвестно, попробуйте обновить страницу с персональными данными'],
    [
      'an empty work list',
      { ...complete, work: [] },
      'Ваше рабочее место неизвестно, попробуйте обновить страницу с персональными данными',
    ],
    ['everything present', complete, undefined],
  ])('validate with %s', (_name, json, message) => {
    expect(new PersonalAccountState(json ? parse(json) : undefined).validate()).toBe(message);
  });
});

describe('PersonalAccountCubit', () => {
  // One source is passed for both constructor parameters, so the list holds two listeners and
  // `fire` reaches both. It has no `state`, so creating a cubit starts no load.
  function sources() {
    const listeners: ((s: { authorized: boolean; isLoggedIn: boolean }) => void)[] = [];
    const source = { subscribe: (l: (s: { authorized: boolean; isLoggedIn: boolean }) => void) => (listeners.push(l), () => {}) };
    return { source, fire: (s: { authorized: boolean; isLoggedIn: boolean }) => listeners.forEach((l) => l(s)) };
  }

  test('loads when the user signs in and holds the work places reordered', async () => {
    const { source, fire } = sources();
    const load = jest.fn(async () => parse({ guid: 'g', work: [work(1), work(2, true), work(3)] }));
    const cubit = new PersonalAccountCubit({ loadPersonalData: load }, source, source);
    // Only one flag is set, so only one of the two listeners loads, which is why a single call is
    // expected.
    fire({ authorized: false, isLoggedIn: true });
    // The listener does not hand back its promise. A zero timer runs after the pending promise
    // callbacks, so the mocked load has settled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(load).toHaveBeenCalledTimes(1);
    expect(cubit.state.personalData?.workPlaces?.map((p) => p.id)).toEqual([2, 3, 1]);
    expect(cubit.state.mainWorkplace?.id).toBe(2);
  });

  // Both flags set still means one load, because the constructor tests them in a single condition.
  test.each([
    [true, false, 1],
    [false, true, 1],
    [true, true, 1],
    [false, false, 0],
  ])('created after sign-in was reported (keycloak %s, logged in %s): %i load(s) at once', async (authorized, isLoggedIn, loads) => {
    const load = jest.fn(async () => parse({ guid: 'g' }));
    // Never notifies, so any load counted here was started by the constructor from `state`.
    const quiet = { subscribe: () => () => {} };
    const cubit = new PersonalAccountCubit(
      { loadPersonalData: load },
      { ...quiet, state: { authorized } },
      { ...quiet, state: { isLoggedIn } },
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(load).toHaveBeenCalledTimes(loads);
    expect(cubit.state.personalData?.guid).toBe(loads ? 'g' : undefined);
  });

  test('a failed reload keeps the earlier data; updateIfNeeded starts nothing while loading', async () => {
    const { source } = sources();
    const error = new JsonParseError();
    // The first load succeeds and the second fails, so the failure arrives when data is already
    // held.
    const load = jest
      .fn()
      .mockResolvedValueOnce(parse({ guid: 'g' }))
      .mockRejectedValueOnce(error);
    const cubit = new PersonalAccountCubit({ loadPersonalData: load }, source, source);
    await cubit.loadPersonalData();
    // Deliberately not awaited: the loading state is emitted before the method's first await, so
    // it is already in place when `updateIfNeeded` looks.
    const reload = cubit.loadPersonalData();
    await cubit.updateIfNeeded();
    // Resolves although the repository rejected, because the cubit catches the error and puts it
    // into its state.
    await reload;
    expect(load).toHaveBeenCalledTimes(2);
    expect(cubit.state).toMatchObject({ isLoading: false, loadingPersonalDataError: error });
    expect(cubit.state.personalData?.guid).toBe('g');
  });
});

/*
 * Pins what the three holiday view functions return for a holiday-balance request: a heading, the
 * rows with their total, and a subdivision name. Each case builds its request through one shared
 * helper and compares plain strings, objects or null, so no state passes between tests.
 */
import { QuantityVacation, RemainingHolidaysApplication, VacationRemote } from './application_data';
import { holidayHeading, holidayRows, holidaySubdivision } from './remaining_holidays_view';

/**
 * An absent `date` or `vacation` becomes null, while an absent `quantityDays` stays undefined. The
 * casts check nothing at run time, so an unreadable date string reaches the view as it is.
 */
const holidays = (response: Partial<Record<string, unknown>>, body: RemainingHolidaysApplication['requestBody']) =>
  new RemainingHolidaysApplication(
    new QuantityVacation(
      null,
      (response.date as string) ?? null,
      null,
      null,
      'ООО',
      response.quantityDays,
      (response.vacation as VacationRemote[]) ?? null,
    ),
    body,
  );

test('heading with the date and the name; empty without a readable date', () => {
  expect(holidayHeading(holidays({ date: '2024-03-05' }, { Organization: 'ООО', full_name: 'Иванов', subdivision: null }))).toBe(
    'Остаток отпуска на 05.03.24 Иванов',
  );
  // Without a body the name is empty but the space before it stays, so trimming the heading would
  // break this case.
  expect(holidayHeading(holidays({ date: '2024-03-05' }, null))).toBe('Остаток отпуска на 05.03.24 ');
  expect(holidayHeading(holidays({ date: 'вчера' }, null))).toBe('');
  expect(holidayHeading(holidays({}, null))).toBe('');
});

test('rows: the total and each kind, 0 for a missing number', () => {
  const data = holidays(
    {
      quantityDays: '28',
      vacation: [
        new VacationRemote('1', 'Основной', '12'),
        new VacationRemote('2', 'Доп', '16.5'),
        new VacationRemote('3', 'Учебный', undefined),
      ],
    },
    null,
  );
  // The kinds add up to 28.5, so the expected '28' shows that the total follows `quantityDays` and
  // not their sum.
  expect(holidayRows(data)).toEqual({
    total: '28',
    entries: [
      { label: 'Основной', value: '12' },
      { label: 'Доп', value: '16.5' },
      { label: 'Учебный', value: '0' },
    ],
  });
  expect(holidayRows(holidays({}, null)).total).toBe('0');
});

test('subdivision: the body first, else the first work place whose subdivision is of the organisation (by guid)', () => {
  const places = [
    { subdivision: { name: 'Склад', organization: { guid: 'org-other' } } },
    { subdivision: { name: 'Магазин 5', organization: { guid: 'org-main' } } },
    { subdivision: { name: 'Магазин 7', organization: { guid: 'org-main' } } },
  ];
  expect(holidaySubdivision(holidays({}, { Organization: 'org-main', full_name: null, subdivision: 'Офис' }), places)).toBe('Офис');
  // Two places match `org-main`; the earlier one in the array wins.
  expect(holidaySubdivision(holidays({}, { Organization: 'org-main', full_name: null, subdivision: null }), places)).toBe('Магазин 5');
  // An organisation given by name equals no guid, so the result is null.
  expect(holidaySubdivision(holidays({}, { Organization: 'ООО Зарник', full_name: null, subdivision: null }), places)).toBeNull();
  expect(holidaySubdivision(holidays({}, { Organization: 'org-none', full_name: null, subdivision: null }), places)).toBeNull();
  expect(holidaySubdivision(holidays({}, { Organization: 'org-main', full_name: null, subdivision: null }), undefined)).toBeNull();
  expect(holidaySubdivision(holidays({}, null), places)).toBeNull();
});

import { PersonalData, Subdivision, Organization, WorkPlace } from '@/features/personal_account/domain/personal_data';
import { QuantityVacation, RemainingHolidaysApplication, SettlementSheetApplication } from '../../domain/application_data';
import { holidaySubdivision, holidayTitle } from './remaining_holidays_application_screen';
import { generalInfoRows, numToString, paidRows, retainedRows, settlementSheetTitle } from './settlement_sheet_rows';

const sheet = (json: Record<string, unknown>) => SettlementSheetApplication.fromJson({ ArraySheets: [json] }).arraySheets![0];

describe('pay sheet', () => {
  test.each([
    [null, '0.00'],
    [1500, '1500.00'],
    [1500.5, '1500.50'],
    [0, '0.00'],
    [-12.345, '-12.35'],
  ])('numToString(%p) = %s', (value, text) => {
    expect(numToString(value)).toBe(text);
  });

  test('general card: NDFL rows only above zero, deductions only when present (0 shown), absent always-rows as 0.00', () => {
    const titles = generalInfoRows(sheet({ ExcessivelyHeldNDFLEndMonth: 0, ExcessivelyHeldNDFLStartMonth: 12, DownPayments: 0 }));
    expect(titles).toEqual([
      { title: 'Общий облагаемый доход:', value: '0.00' },
      { title: 'Долг организации на конец периода:', value: '0.00' },
      { title: 'Долг организации на начало периода:', value: '0.00' },
      { title: 'Долг сотрудника на конец:', value: '0.00' },
      { title: 'Долг сотрудника на начало:', value: '0.00' },
      { title: 'В т. ч. излишне удержанного НДФЛ (на начало):', value: '12.00' },
      { title: 'Вычетов на детей:', value: '0.00' },
      { title: 'Авансовые платежи:', value: '0.00' },
    ]);
  });

  test('retained and paid tables start with their bold total; holds show no period; a hold without Sum is 0.00', () => {
    const s = sheet({
      TotalRetained: 300,
      ArrayHolds: [{ SettlementType: 'НДФЛ', MonthAccruals: 'Март', Sum: null }],
      TotalPaid: 100,
      ArrayPaid: [{ MonthAccruals: 'Март', Sum: 100 }],
    });
    expect(retainedRows(s)).toEqual([
      { title: 'Удержано:', period: '', amount: '300.00', bold: true },
      { title: 'НДФЛ', period: '', amount: '0.00', bold: false },
    ]);
    expect(paidRows(s)[1]).toEqual({ title: null, period: 'Март', amount: '100.00', bold: false });
    expect(settlementSheetTitle(sheet({ ReportMonth: 'Март 2024', NameEmployee: 'Иванов И.' }))).toBe('Расчётный лист март 2024 Иванов И.');
  });
});

describe('holiday balance', () => {
  const personal = (places: [string, string | undefined][]) =>
    ({
      workPlaces: places.map(([name, guid]) => ({ subdivision: new Subdivision(name, guid ? new Organization(guid) : undefined) }) as unknown as WorkPlace),
    }) as unknown as PersonalData;
  const holidays = (body: { Organization: string | null; subdivision: string | null } | null) =>
    new RemainingHolidaysApplication(QuantityVacation.fromJson({ date: '2024-03-05', organization: 'ООО', quantityDays: '28' }), body && { ...body, full_name: 'Иванов И.' });

  test.each<[string, ReturnType<typeof holidays>, PersonalData | undefined, string | null]>([
    ['the body subdivision wins', holidays({ Organization: 'g1', subdivision: 'Склад' }), personal([['Офис', 'g1']]), 'Склад'],
    ['the first work place of that organisation', holidays({ Organization: 'g2', subdivision: null }), personal([['Офис', 'g1'], ['Магазин', 'g2'], ['Склад', 'g2']]), 'Магазин'],
    ['no matching organisation', holidays({ Organization: 'g3', subdivision: null }), personal([['Офис', 'g1']]), null],
    ['personal data not loaded', holidays({ Organization: 'g1', subdivision: null }), undefined, null],
    ['no body', holidays(null), personal([['Офис', 'g1']]), null],
  ])('%s', (_, data, p, expected) => {
    expect(holidaySubdivision(data, p)).toBe(expected);
  });

  test('title with the date and the name; empty when the date cannot be read', () => {
    expect(holidayTitle(holidays({ Organization: null, subdivision: null }))).toBe('Остаток отпуска на 05.03.24 Иванов И.');
    const undated = new RemainingHolidaysApplication(QuantityVacation.fromJson({ date: 'вчера' }), null);
    expect(holidayTitle(undated)).toBe('');
  });
});

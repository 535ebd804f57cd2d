/*
 * Checks how a parsed pay sheet turns into display rows: amount formatting, which rows appear, and
 * the table and title texts. Each sheet is made from raw JSON through the domain parser, so the
 * tests cover parsing and row building together.
 */
import { SettlementSheetApplication } from '@/features/my_applications/domain/application_data';
import { generalInfoRows, numToString, paidRows, retainedRows, settlementSheetTitle } from './settlement_sheet_rows';

/**
 * Wraps one sheet in the response envelope and takes it back out parsed; keys left out stand for
 * absent data.
 */
const sheet = (json: Record<string, unknown>) => SettlementSheetApplication.fromJson({ ArraySheets: [json] }).arraySheets![0];

describe('pay sheet', () => {
  // A missing amount reads '0.00' while a real 0 reads '0'. Numbers are not rounded, padded or
  // grouped.
  test.each([
    [null, '0.00'],
    [undefined, '0.00'],
    [1500, '1500'],
    [1500.5, '1500.5'],
    [0, '0'],
    [-12.345, '-12.345'],
    [53287.94, '53287.94'],
    [1234567.1, '1234567.1'],
  ])('numToString(%p) = %s', (value, text) => {
    expect(numToString(value)).toBe(text);
  });

  test('general card: NDFL rows only above zero, deductions only when present (0 shown as 0), absent always-rows as 0.00', () => {
    // The end-of-month 0 yields no row and the start-of-month 12 does, whereas DownPayments of 0
    // still appears.
    const titles = generalInfoRows(sheet({ ExcessivelyHeldNDFLEndMonth: 0, ExcessivelyHeldNDFLStartMonth: 12, DownPayments: 0 }));
    expect(titles).toEqual([
      { title: 'Общий облагаемый доход:', value: '0.00' },
      { title: 'Долг организации на конец периода:', value: '0.00' },
      { title: 'Долг организации на начало периода:', value: '0.00' },
      { title: 'Долг сотрудника на конец:', value: '0.00' },
      { title: 'Долг сотрудника на начало:', value: '0.00' },
      { title: 'В т. ч. излишне удержанного НДФЛ (на начало):', value: '12' },
      { title: 'Вычетов на детей:', value: '0.00' },
      { title: 'Авансовые платежи:', value: '0' },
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
      { title: 'Удержано:', period: '', amount: '300', bold: true },
      { title: 'НДФЛ', period: '', amount: '0.00', bold: false },
    ]);
    // Index 0 is the bold total, so the first payment is at 1; without a SettlementType its title
    // is null.
    expect(paidRows(s)[1]).toEqual({ title: null, period: 'Март', amount: '100', bold: false });
    expect(settlementSheetTitle(sheet({ ReportMonth: 'Март 2024', NameEmployee: 'Иванов И.' }))).toBe('Расчётный лист март 2024 Иванов И.');
  });
});

/*
 * Turns a pay sheet record into plain display rows, free of any React code. Accrual, deduction and
 * payment entries all pass through one row mapper, and every amount passes through `numToString`,
 * so formatting is uniform across the sheet. The general card is driven by a table of title, field
 * and visibility rule instead of separate conditions.
 */
import type { ArrayAccruals, ArraySheets } from '@/features/my_applications/domain/application_data';

/**
 * The amount text of the pay sheet: the number as the reply gave it, in its shortest plain
 * form (1500, 1500.5, 0), without grouping or currency; an absent amount is "0.00".
 */
export function numToString(value: number | null | undefined): string {
  // NaN and the infinities are treated like an absent amount, whereas a real zero falls through
  // and reads "0".
  if (value === null || value === undefined || !Number.isFinite(value)) return '0.00';
  return String(value);
}

/** One table row of a pay sheet. */
export interface SettlementSheetTableEntity {
  readonly title: string | null;
  readonly period: string | null;
  readonly amount: string;
  readonly bold: boolean;
}

/**
 * With `withPeriod` false the month is replaced by an empty text, which leaves the column in place
 * but blank.
 */
const row = (e: ArrayAccruals, withPeriod = true): SettlementSheetTableEntity => ({
  title: e.SettlementType,
  period: withPeriod ? e.MonthAccruals : '',
  amount: numToString(e.Sum),
  bold: false,
});

export function accrualRows(entries: readonly ArrayAccruals[] | null): SettlementSheetTableEntity[] {
  // The arrow matters: passing `row` straight to `map` would hand it the index as `withPeriod`,
  // and index 0 would blank the first row's period.
  return (entries ?? []).map((e) => row(e));
}

export function retainedRows(sheet: ArraySheets): SettlementSheetTableEntity[] {
  // The total row is present even with no deductions, so the table is never empty. Deduction
  // entries leave their month out, unlike payments.
  return [
    { title: 'Удержано:', period: '', amount: numToString(sheet.TotalRetained), bold: true },
    ...(sheet.ArrayHolds ?? []).map((e) => row(e, false)),
  ];
}

export function paidRows(sheet: ArraySheets): SettlementSheetTableEntity[] {
  return [
    { title: 'Выплачено:', period: '', amount: numToString(sheet.TotalPaid), bold: true },
    ...(sheet.ArrayPaid ?? []).map((e) => row(e)),
  ];
}

/**
 * Removes the text and list fields, so a key in the table below can only name an amount that
 * `numToString` accepts. A new field of another type on `ArraySheets` has to be excluded here too.
 */
type SheetAmountKey = Exclude<
  keyof ArraySheets,
  | 'ReportMonth'
  | 'Organization'
  | 'NameEmployee'
  | 'Subdivision'
  | 'Position'
  | 'ArrayWorkingPlaces'
  | 'ArrayHolds'
  | 'ArrayPaid'
  | 'ArrayPrivileges'
>;

/**
 * Array order is display order. Titles double as React keys in the card, so they must stay unique.
 */
const generalInfo: readonly (readonly [string, SheetAmountKey, 'always' | 'aboveZero' | 'present'])[] = [
  ['Общий облагаемый доход:', 'TaxableIncome', 'always'],
  ['Долг организации на конец периода:', 'DebtOrganizationEndMonth', 'always'],
  ['Долг организации на начало периода:', 'DebtOrganizationStartMonth', 'always'],
  ['Долг сотрудника на конец:', 'DebtEmployeeEndMonth', 'always'],
  ['Долг сотрудника на начало:', 'DebtEmployeeStartMonth', 'always'],
  ['В т. ч. излишне удержанного НДФЛ (на конец):', 'ExcessivelyHeldNDFLEndMonth', 'aboveZero'],
  ['В т. ч. излишне удержанного НДФЛ (на начало):', 'ExcessivelyHeldNDFLStartMonth', 'aboveZero'],
  ['В т. ч. недоудержанный НДФЛ на конец расчетного периода', 'UnderexposedHeldNDFLEndMonth', 'aboveZero'],
  ['В т. ч. недоудержанный НДФЛ на начало расчетного периода', 'UnderexposedHeldNDFLStartMonth', 'aboveZero'],
  ['Вычетов на детей:', 'DeductionForChildren', 'always'],
  ['Авансовые платежи:', 'DownPayments', 'present'],
  ['Имущественный вычет:', 'PropertyDeduction', 'present'],
  ['Вычет на физ. лицо:', 'DeductionEmployee', 'present'],
  ['Социальный вычет:', 'DeductionSocial', 'present'],
];

/** The rows of the general card, in order; the NDFL rows only above zero, the deductions only when present. */
export function generalInfoRows(sheet: ArraySheets): { title: string; value: string }[] {
  // An amount of 0 shows the three rules apart: an 'aboveZero' row is dropped, while 'present' and
  // 'always' rows read "0". For null, only the 'always' row remains, reading "0.00".
  return generalInfo
    .filter(([, key, rule]) => {
      const v = sheet[key];
      if (rule === 'aboveZero') return (v ?? 0) > 0;
      if (rule === 'present') return v !== null && v !== undefined;
      return true;
    })
    .map(([title, key]) => ({ title, value: numToString(sheet[key]) }));
}

/** "Расчётный лист ", the month in lower case, a blank and the employee's name. */
export function settlementSheetTitle(sheet: ArraySheets): string {
  // `trimEnd` removes the blank left when the name is missing: month "Март" without a name gives
  // "Расчётный лист март".
  return `Расчётный лист ${(sheet.ReportMonth ?? '').toLowerCase()} ${sheet.NameEmployee ?? ''}`.trimEnd();
}

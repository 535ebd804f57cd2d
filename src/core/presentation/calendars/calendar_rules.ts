import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

/**
 * The rules of the app's calendars, apart from their drawing: range selection, the year
 * strip, the month list, the day grid and the month chooser's texts. Dates are local
 * calendar dates; a month is the date of its first day.
 */

export interface DateRangeSelection {
  readonly from?: Date;
  readonly to?: Date;
}

/** The selection after a tap on day `d`. */
export function applyRangeSelection({ from, to }: DateRangeSelection, d: Date): DateRangeSelection {
  if (from === undefined && to === undefined) return { from: d };
  if (from !== undefined && to !== undefined) return { from: d };
  if (from !== undefined) {
    if (from.getTime() < d.getTime()) return { from, to: d };
    if (from.getTime() > d.getTime()) return { from: d };
    return {};
  }
  return { from, to };
}

/** The range "Выбрать" closes with: only when both ends are chosen. */
export function confirmedRange({ from, to }: DateRangeSelection): { from: Date; to: Date } | undefined {
  return from !== undefined && to !== undefined ? { from, to } : undefined;
}

/** Long spans (the last year two or more after the first) show one year at a time with a year strip. */
export function showsYearStrip(firstDate: Date, lastDate: Date): boolean {
  return lastDate.getFullYear() - firstDate.getFullYear() >= 2;
}

/** The strip's years, newest first (the strip is laid out from its right end). */
export function yearStripYears(firstDate: Date, lastDate: Date): number[] {
  const years: number[] = [];
  for (let y = lastDate.getFullYear(); y >= firstDate.getFullYear(); y--) years.push(y);
  return years;
}

/** The year the picker opens at: that of the chosen start, else of the first date. */
export function initialYear(selectedStart: Date | undefined, firstDate: Date): number {
  return (selectedStart ?? firstDate).getFullYear();
}

function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/** The month bounds and opening month of one year of a year-strip picker. */
export function yearBounds(year: number, firstDate: Date, lastDate: Date, initialDate: Date | undefined) {
  const first = firstDate.getFullYear() === year ? firstDate : new Date(year, 0, 1);
  const last = lastDate.getFullYear() === year ? lastDate : new Date(year, 11, 31);
  const initial = initialDate && initialDate.getFullYear() === year ? initialDate : undefined;
  return { first, last, initial };
}

export interface MonthList {
  /** Every month from the first to the last, in calendar order. */
  readonly months: Date[];
  /** The month the view opens at. */
  readonly openIndex: number;
  /** Where the opening month stands: at the top, or the list hugs the bottom (opening at the last month). */
  readonly anchor: 'top' | 'bottom';
}

/**
 * The months of a picker: calendar order from the first date's month to the last's; the view
 * opens at the first month without an initial month, at the initial month (at the top of the
 * view, earlier months above it) when one is given, and from the bottom when that is the last.
 */
export function monthList(firstDate: Date, lastDate: Date, initialDate?: Date): MonthList {
  const start = monthIndex(firstDate);
  const count = Math.max(0, monthIndex(lastDate) - start + 1);
  const months = Array.from({ length: count }, (_, i) => new Date(firstDate.getFullYear(), firstDate.getMonth() + i, 1));
  if (initialDate === undefined || count === 0) return { months, openIndex: 0, anchor: 'top' };
  const index = Math.min(count - 1, Math.max(0, monthIndex(initialDate) - start));
  if (index === count - 1) return { months, openIndex: index, anchor: 'bottom' };
  return { months, openIndex: index, anchor: 'top' };
}

/** The first day of the week of the Russian locale (1 = Monday). */
export const weekStartsOn = ru.options?.weekStartsOn ?? 1;

/** The narrow weekday names from the first day of the week, wrapping round once. */
export function dayHeaders(): { label: string; weekend: boolean }[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = (weekStartsOn + i) % 7;
    return { label: ru.localize.day(day as 0, { width: 'narrow' }), weekend: day === 0 || day === 6 };
  });
}

/** Empty cells before the 1st in a grid that starts on the locale's first weekday. */
export function leadingBlanks(month: Date): number {
  return (new Date(month.getFullYear(), month.getMonth(), 1).getDay() - weekStartsOn + 7) % 7;
}

export function daysInMonth(month: Date): number {
  return new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
}

function sameDay(a: Date | undefined, b: Date): boolean {
  return a !== undefined && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export interface DayCell {
  readonly day: Date;
  readonly disabled: boolean;
  readonly selected: boolean;
  readonly weekend: boolean;
  /** The pink band behind the day: none, the whole cell, or the half towards the other end. */
  readonly band: 'none' | 'full' | 'right' | 'left';
}

/** The cells of one month's grid: `null` for each leading blank, then one per day. */
export function dayGrid(
  month: Date,
  { firstDate, lastDate, selectedStart, selectedEnd }: { firstDate: Date; lastDate: Date; selectedStart?: Date; selectedEnd?: Date },
): (DayCell | null)[] {
  const cells: (DayCell | null)[] = Array.from({ length: leadingBlanks(month) }, () => null);
  const both = selectedStart !== undefined && selectedEnd !== undefined;
  for (let n = 1; n <= daysInMonth(month); n++) {
    const day = new Date(month.getFullYear(), month.getMonth(), n);
    const t = day.getTime();
    const isStart = sameDay(selectedStart, day);
    const isEnd = sameDay(selectedEnd, day);
    let band: DayCell['band'] = 'none';
    if (both && !(isStart && isEnd)) {
      if (isStart) band = 'right';
      else if (isEnd) band = 'left';
      else if (t > selectedStart.getTime() && t < selectedEnd.getTime()) band = 'full';
    }
    cells.push({
      day,
      disabled: t < firstDate.getTime() || t > lastDate.getTime(),
      selected: isStart || isEnd,
      weekend: day.getDay() === 0 || day.getDay() === 6,
      band,
    });
  }
  return cells;
}

/** The month block's title: "Май 2024". */
export function monthTitle(month: Date): string {
  const text = format(month, 'LLLL yyyy', { locale: ru });
  return text.charAt(0).toLocaleUpperCase('ru') + text.slice(1);
}

/** The row pitch of the day grid: 42, or less on a short screen; each cell is 5 shorter. */
export function dayRowPitch(viewportHeight: number): number {
  return Math.min(42, viewportHeight / 7);
}

export const chooseMonthTitle = 'Выберите период';
export const chooseMonthNote = 'Информация о расчётных листах обновляется \nежемесячно 15 числа. \nПериод заказа ограничен 12 месяцами.';

/** The month chooser's rows: the offered months in their order; the marked one is in the same month as the selection. */
export function monthChooserRows(months: readonly Date[], selected: Date | undefined): { month: Date; marked: boolean }[] {
  return months.map((month) => ({
    month,
    marked: selected !== undefined && month.getFullYear() === selected.getFullYear() && month.getMonth() === selected.getMonth(),
  }));
}

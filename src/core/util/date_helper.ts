import { format as formatFns } from 'date-fns/format';
import type { Locale } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

/** The app's own Russian names for date formatting. */
export const AppRussianDateLocale = {
  amPm: ['AM', 'PM'] as const,
  months: ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'] as const,
  monthsLower: [
    'январь',
    'февраль',
    'март',
    'апрель',
    'май',
    'июнь',
    'июль',
    'август',
    'сентябрь',
    'октябрь',
    'ноябрь',
    'декабрь',
  ] as const,
};

export class DateParseError extends Error {
  constructor() {
    super('not an ISO 8601 date');
    this.name = 'DateParseError';
  }
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Parses an ISO 8601 date or date-time. A text without an offset (also a date alone) is a
 * local time; one with "Z" or an offset is that instant.
 */
function parseIso(text: string): Date | null {
  const d = parseIsoFields(text);
  // A text beyond the range of instants ("+275761-01-01T00:00:00Z") gives no date at all.
  return d !== null && Number.isFinite(d.getTime()) ? d : null;
}

function parseIsoFields(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] !== undefined ? Number(m[4]) : 0;
  const minute = m[5] !== undefined ? Number(m[5]) : 0;
  const second = m[6] !== undefined ? Number(m[6]) : 0;
  const ms = m[7] !== undefined ? Math.floor(Number('0.' + m[7]) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const d = new Date(year, month - 1, day, hour, minute, second, ms);
    // Setting the year of an invalid date would make it valid on 1 January: refuse it first.
    if (!Number.isFinite(d.getTime())) return null;
    d.setFullYear(year);
    return d;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const d = new Date(utc - offsetMinutes * 60_000);
  if (year < 100) {
    const fixed = new Date(0);
    fixed.setUTCFullYear(year, month - 1, day);
    fixed.setUTCHours(hour, minute, second, ms);
    return new Date(fixed.getTime() - offsetMinutes * 60_000);
  }
  return d;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export interface FormatOptions {
  format?: string;
  locale?: Locale;
}

/** Date functions of the app, all in the device's local time. */
export const DateHelper = {
  /** Null for an absent text or one that is not an ISO 8601 date or date-time. */
  tryParse(text: string | null | undefined): Date | null {
    if (text === null || text === undefined || text === '') return null;
    return parseIso(text);
  },

  parse(text: string): Date {
    const d = DateHelper.tryParse(text);
    if (!d) throw new DateParseError();
    return d;
  },

  tryFormat(date: Date | null | undefined, { format = 'dd.MM.yyyy', locale = ru }: FormatOptions = {}): string | null {
    if (!date || Number.isNaN(date.getTime())) return null;
    switch (format) {
      case 'MM_yyyy_rus':
        return `${AppRussianDateLocale.months[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
      case 'MM_rus':
        return AppRussianDateLocale.months[date.getMonth()];
      case 'mm_yyyy_rus':
        return `${AppRussianDateLocale.monthsLower[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
      default:
        return formatFns(date, format, { locale });
    }
  },

  format(date: Date, format: string, { locale = ru }: { locale?: Locale } = {}): string {
    const text = DateHelper.tryFormat(date, { format, locale });
    if (text === null) throw new RangeError('invalid date');
    return text;
  },

  isToday(date: Date, now: Date = new Date()): boolean {
    return sameDay(date, now);
  },

  /** The calendar day of the moment exactly 24 hours before now. */
  isYesterday(date: Date, now: Date = new Date()): boolean {
    return sameDay(date, new Date(now.getTime() - 24 * 60 * 60 * 1000));
  },

  isThisYear(date: Date, now: Date = new Date()): boolean {
    return date.getFullYear() === now.getFullYear();
  },

  monthsDiff(a: Date, b: Date): number {
    return (a.getFullYear() - b.getFullYear()) * 12 + a.getMonth() - b.getMonth();
  },

  /** Relative time text of a post or a comment. */
  formatDateToPost(date: Date, locale: Locale = ru, now: Date = new Date()): string {
    const time = formatFns(date, 'HH:mm', { locale });
    if (DateHelper.isThisYear(date, now)) {
      if (DateHelper.isToday(date, now)) return date.getHours() === now.getHours() ? 'Сейчас' : time;
      if (DateHelper.isYesterday(date, now)) return `Вчера в ${time}`;
      return `${formatFns(date, 'dd MMMM', { locale })} в ${time}`;
    }
    return `${formatFns(date, 'dd.MM.yy', { locale })} в ${time}`;
  },

  /** A date for the backend from its local fields (never `toISOString`). */
  toLocalIsoDate(date: Date): string {
    if (!Number.isFinite(date.getTime())) throw new RangeError('invalid date');
    const y = String(date.getFullYear()).padStart(4, '0');
    const m = String(date.getMonth() + 1).padStart(2, '0');
    const d = String(date.getDate()).padStart(2, '0');
    return `${y}-${m}-${d}`;
  },
};

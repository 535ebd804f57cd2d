/*
 * Turns ISO text into dates and dates into the texts shown to users or sent to the backend.
 * Reading goes through parseIso, and most formatting goes through date-fns with the Russian locale
 * unless another is given. The try methods return null for unusable input, while parse and format
 * call them and throw instead. Methods reach each other through the DateHelper name rather than
 * this, so they also work when detached from the object.
 */
import { format as formatFns } from 'date-fns/format';
import type { Locale } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

import { DateParseError, parseIso } from './iso_date';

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

export { DateParseError } from './iso_date';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The format is a date-fns pattern or one of the three special names that tryFormat handles
 * itself.
 */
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
    // An invalid date must stop here: date-fns throws a RangeError for it, and the month lookups
    // would give undefined.
    if (!date || Number.isNaN(date.getTime())) return null;
    switch (format) {
      // These names give the month in the nominative, "Март 2024", whereas the date-fns pattern
      // "dd MMMM" gives the genitive, "05 марта".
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

  // Signed count of calendar months from b to a, ignoring the day: 31 January against 1 March of
  // the same year gives 0 - 2 = -2.
  monthsDiff(a: Date, b: Date): number {
    return (a.getFullYear() - b.getFullYear()) * 12 + a.getMonth() - b.getMonth();
  },

  /** Relative time text of a post or a comment. */
  formatDateToPost(date: Date, locale: Locale = ru, now: Date = new Date()): string {
    const time = formatFns(date, 'HH:mm', { locale });
    // The year is tested first, so 31 December seen on 1 January gets the full date, "31.12.24 в
    // 23:50", and not "Вчера".
    if (DateHelper.isThisYear(date, now)) {
      // "Сейчас" means the same clock hour, not a span of time: at 14:50 a post from 14:20 gets
      // it, but at 14:10 one from 13:40 shows "13:40".
      if (DateHelper.isToday(date, now)) return date.getHours() === now.getHours() ? 'Сейчас' : time;
      if (DateHelper.isYesterday(date, now)) return `Вчера в ${time}`;
      return `${formatFns(date, 'dd MMMM', { locale })} в ${time}`;
    }
    return `${formatFns(date, 'dd.MM.yy', { locale })} в ${time}`;
  },

  /** A date for the backend from its local fields (never `toISOString`). */
  toLocalIsoDate(date: Date): string {
    // Without this check the NaN fields would be padded into the text "0NaN-NaN-NaN".
    if (!Number.isFinite(date.getTime())) throw new RangeError('invalid date');
    const y = String(date.getFullYear()).padStart(4, '0');
    // Local fields keep the user's day: at 00:30 on 5 March in UTC+3, toISOString would already
    // say 4 March.
    const m = String(date.getMonth() + 1).padStart(2, '0');
    const d = String(date.getDate()).padStart(2, '0');
    return `${y}-${m}-${d}`;
  },
};

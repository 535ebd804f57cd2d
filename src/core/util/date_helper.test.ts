/*
 * Pins down how DateHelper reads ISO text, formats dates in Russian and compares calendar days.
 * Expected dates are built from local fields or with Date.UTC, so the cases do not depend on the
 * time zone of the machine. The day and post tests pass their own "now" instead of reading the
 * clock.
 */
import { DateHelper } from './date_helper';

/**
 * Takes the month as 1 to 12, as it is written in the texts, and shifts it to the zero-based month
 * of the Date constructor.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('DateHelper.tryParse', () => {
  test.each<[string, Date]>([
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05T14:07:09', local(2024, 3, 5, 14, 7, 9)],
    ['2024-03-05 14:07', local(2024, 3, 5, 14, 7)],
    ['2024-03-05T14:07:09.123456', local(2024, 3, 5, 14, 7, 9, 123)],
    ['20240305', local(2024, 3, 5)],
    ['2024-02-29', local(2024, 2, 29)],
  ])('%s without an offset is local time', (text, expected) => {
    expect(DateHelper.tryParse(text)?.getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted to reach UTC: 13:00 at +03:00 is 10:00, and 05:30 at -04:30 is also
  // 10:00.
  test.each<[string, number]>([
    ['2024-03-05T10:00:00Z', Date.UTC(2024, 2, 5, 10)],
    ['2024-03-05T13:00:00+03:00', Date.UTC(2024, 2, 5, 10)],
    ['2024-03-05T05:30:00-0430', Date.UTC(2024, 2, 5, 10)],
  ])('%s with an offset is that instant', (text, utc) => {
    expect(DateHelper.tryParse(text)?.getTime()).toBe(utc);
  });

  // Some texts fail the pattern, such as the dotted date; others match it and fail a range check:
  // month 13, 29 February in a common year, hour 25, offset hour 25.
  test.each(['', '05.03.2024', '2024-13-01', '2023-02-29', '2024-03-05T25:00', 'завтра', '2024-03-05T10:00:00+25:00'])(
    '%j gives null and parse fails',
    (text) => {
      expect(DateHelper.tryParse(text)).toBeNull();
      expect(() => DateHelper.parse(text)).toThrow();
    },
  );

  // A Date reaches 8.64e15 ms either side of 1970, which ends on 13 September 275760 UTC. Local
  // midnight of the 14th is past that in every time zone.
  test.each(['+275761-01-01T00:00:00Z', '275760-09-14', '-271822-01-01T00:00:00Z'])(
    '%s is beyond the range of instants: null, never an invalid date',
    (text) => {
      expect(DateHelper.tryParse(text)).toBeNull();
    },
  );

  test('the local date formatter refuses an invalid date', () => {
    expect(() => DateHelper.toLocalIsoDate(new Date(Number.NaN))).toThrow(RangeError);
  });

  test('absent text gives null', () => {
    expect(DateHelper.tryParse(null)).toBeNull();
    expect(DateHelper.tryParse(undefined)).toBeNull();
  });
});

describe('DateHelper.tryFormat', () => {
  // Single-digit day, month, hour and minute make the zero padding visible.
  const d = local(2024, 3, 5, 9, 4);
  test.each<[string | undefined, string]>([
    [undefined, '05.03.2024'],
    ['MM_yyyy_rus', 'Март 2024'],
    ['MM_rus', 'Март'],
    ['mm_yyyy_rus', 'март 2024'],
    ['dd MMMM', '05 марта'],
    ['HH:mm', '09:04'],
  ])('%s', (format, expected) => {
    expect(DateHelper.tryFormat(d, format === undefined ? {} : { format })).toBe(expected);
  });

  test('absent date gives null', () => {
    expect(DateHelper.tryFormat(null)).toBeNull();
  });
});

describe('DateHelper day tests', () => {
  test('isYesterday is the day of the moment 24 hours ago; monthsDiff counts calendar months', () => {
    // 24 hours earlier is 00:30 on 30 March, so 23:59 that day counts as yesterday although it is
    // only 31 minutes back.
    const now = local(2024, 3, 31, 0, 30);
    expect(DateHelper.isYesterday(local(2024, 3, 30, 23, 59), now)).toBe(true);
    expect(DateHelper.isYesterday(local(2024, 3, 31, 0, 1), now)).toBe(false);
    expect(DateHelper.isToday(local(2024, 3, 31, 23, 59), now)).toBe(true);
    // (2025 - 2024) * 12 + 0 - 11 = 1: one day apart, yet one calendar month.
    expect(DateHelper.monthsDiff(local(2025, 1, 1), local(2024, 12, 31))).toBe(1);
    expect(DateHelper.monthsDiff(local(2024, 1, 31), local(2024, 3, 1))).toBe(-2);
  });
});

describe('DateHelper.formatDateToPost', () => {
  // The columns are name, now, date, expected text; now precedes date here, while formatDateToPost
  // takes the date first.
  test.each<[string, Date, Date, string]>([
    ['30 minutes ago, same hour', local(2024, 6, 10, 14, 50), local(2024, 6, 10, 14, 20), 'Сейчас'],
    ['30 minutes ago, previous hour', local(2024, 6, 10, 14, 10), local(2024, 6, 10, 13, 40), '13:40'],
    ['shortly after midnight, 23:50 the day before', local(2024, 6, 10, 0, 5), local(2024, 6, 9, 23, 50), 'Вчера в 23:50'],
    ['another day this year', local(2024, 6, 10, 12), local(2024, 3, 5, 8, 15), '05 марта в 08:15'],
    ['31 December seen on 1 January', local(2025, 1, 1, 0, 10), local(2024, 12, 31, 23, 50), '31.12.24 в 23:50'],
    ['another year', local(2024, 6, 10), local(2021, 11, 2, 7, 0), '02.11.21 в 07:00'],
  ])('%s', (_, now, date, expected) => {
    expect(DateHelper.formatDateToPost(date, undefined, now)).toBe(expected);
  });
});

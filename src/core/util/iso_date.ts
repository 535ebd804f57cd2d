// ISO 8601 reading on its own (no formatting library), for the readers of replies and stored records.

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
export function parseIso(text: string): Date | null {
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

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** ISO 8601 text of the local date-time without offset, e.g. "2026-03-05T10:20:30.000". */
export function toLocalIsoString(date: Date): string {
  // An invalid date would give "0NaN-NaN-NaN..."; it is refused instead of written.
  if (!Number.isFinite(date.getTime())) throw new RangeError('invalid date');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

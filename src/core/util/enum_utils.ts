/** A value's name: the part of its text form after the last ".". */
export function enumToString(value: unknown): string {
  const text = String(value);
  const dot = text.lastIndexOf('.');
  return dot >= 0 ? text.slice(dot + 1) : text;
}

/** The first value whose name equals `key` exactly, or null. */
export function enumFromString<T>(key: string | null | undefined, values: readonly T[]): T | null {
  if (key === null || key === undefined) return null;
  for (const v of values) if (enumToString(v) === key) return v;
  return null;
}

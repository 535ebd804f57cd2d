import { parseIso } from '@/core/util/iso_date';
import { JsonParseError } from './json_parse_error';

/**
 * The one way replies and stored records are read. A member of the wrong type, or a
 * required member that is missing or null, raises `JsonParseError`; optional members
 * read as `null` when missing or null. Nothing is coerced unless a method says so.
 *
 *   const r = WireObject.of(json, 'news');
 *   const id = r.int('id');
 *   const title = r.optText('title') ?? '';
 *   const files = r.optList('files', readFile) ?? [];
 */
export type JsonRecord = Record<string, unknown>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function fail(what: string, key: string | null, expected: string): never {
  throw new JsonParseError(key === null ? `${what} is not ${expected}` : `${what}.${key} is not ${expected}`);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Digits only, at most 20 of them: the form of every backend id. */
const idPattern = /^\d{1,20}$/;

export class WireObject {
  private constructor(
    readonly json: JsonRecord,
    readonly what: string,
  ) {}

  /** Reads `value` as an object; anything else raises `JsonParseError`. */
  static of(value: unknown, what = 'reply'): WireObject {
    if (!isJsonRecord(value)) fail(what, null, 'an object');
    return new WireObject(value, what);
  }

  has(key: string): boolean {
    return !isAbsent(this.json[key]);
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  private required<T>(key: string, read: (key: string) => T | null): T {
    const v = read(key);
    if (v === null) fail(this.what, key, 'present');
    return v;
  }

  optText(key: string): string | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    if (typeof v !== 'string') fail(this.what, key, 'a text');
    return v;
  }

  text(key: string): string {
    return this.required(key, (k) => this.optText(k));
  }

  /** A text, or a finite number given in its place, as text ("42" and 42 both give "42"). */
  optTextOrNumber(key: string): string | null {
    const v = this.json[key];
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) fail(this.what, key, 'a finite number');
      return String(v);
    }
    return this.optText(key);
  }

  optNum(key: string): number | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) fail(this.what, key, 'a number');
    return v;
  }

  num(key: string): number {
    return this.required(key, (k) => this.optNum(k));
  }

  optInt(key: string): number | null {
    const v = this.optNum(key);
    if (v !== null && !Number.isSafeInteger(v)) fail(this.what, key, 'a whole number');
    return v;
  }

  int(key: string): number {
    return this.required(key, (k) => this.optInt(k));
  }

  /** A whole number that may also come as a text of digits ("12" or 12). */
  optIntLoose(key: string): number | null {
    const v = this.json[key];
    if (typeof v === 'string') {
      if (!/^-?\d{1,15}$/.test(v.trim())) fail(this.what, key, 'a whole number');
      return Number(v.trim());
    }
    return this.optInt(key);
  }

  intLoose(key: string): number {
    return this.required(key, (k) => this.optIntLoose(k));
  }

  optBool(key: string): boolean | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    if (typeof v !== 'boolean') fail(this.what, key, 'a boolean');
    return v;
  }

  bool(key: string): boolean {
    return this.required(key, (k) => this.optBool(k));
  }

  /**
   * A backend id (a whole number or a text of digits) as its decimal text; ids above
   * 2^53 stay exact because they are never turned into numbers.
   */
  optId(key: string): string | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    if (typeof v === 'number') {
      if (!Number.isSafeInteger(v) || v < 0) fail(this.what, key, 'an id');
      return String(v);
    }
    if (typeof v !== 'string' || !idPattern.test(v)) fail(this.what, key, 'an id');
    return v;
  }

  id(key: string): string {
    return this.required(key, (k) => this.optId(k));
  }

  /** An ISO 8601 date or date-time (offset-less texts are local time) that gives a valid instant. */
  optDate(key: string): Date | null {
    const v = this.optText(key);
    if (v === null) return null;
    const d = parseIso(v);
    if (d === null || !Number.isFinite(d.getTime())) fail(this.what, key, 'a valid date');
    return d;
  }

  date(key: string): Date {
    return this.required(key, (k) => this.optDate(k));
  }

  optObj<T>(key: string, read: (value: unknown) => T): T | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    if (!isJsonRecord(v)) fail(this.what, key, 'an object');
    return read(v);
  }

  obj<T>(key: string, read: (value: unknown) => T): T {
    return this.required(key, (k) => this.optObj(k, read));
  }

  optList<T>(key: string, read: (value: unknown, index: number) => T): T[] | null {
    const v = this.json[key];
    if (isAbsent(v)) return null;
    if (!Array.isArray(v)) fail(this.what, key, 'a list');
    return v.map((e, i) => read(e, i));
  }

  list<T>(key: string, read: (value: unknown, index: number) => T): T[] {
    return this.required(key, (k) => this.optList(k, read));
  }

  /** One of the given texts; an unknown or absent value gives null. */
  optEnum<T extends string>(key: string, values: readonly T[]): T | null {
    const v = this.optText(key);
    return v !== null && (values as readonly string[]).includes(v) ? (v as T) : null;
  }
}

/** Reads a list; anything else raises `JsonParseError`. */
export function readList<T>(value: unknown, read: (value: unknown, index: number) => T, what = 'reply'): T[] {
  if (!Array.isArray(value)) fail(what, null, 'a list');
  return value.map((e, i) => read(e, i));
}

/** Reads a text; anything else raises `JsonParseError`. */
export function readText(value: unknown, what = 'reply'): string {
  if (typeof value !== 'string') fail(what, null, 'a text');
  return value;
}

/** Parses a JSON text; a text that is not JSON raises `JsonParseError`. */
export function parseJsonText(text: string, what = 'record'): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonParseError(`${what} is not JSON`);
  }
}

/** True for a backend id: a text of 1 to 20 digits. */
export function isBackendId(text: string): boolean {
  return idPattern.test(text);
}

/** A backend id as a path segment: digits only, encoded; anything else raises a `RangeError`. */
export function idPathSegment(id: string | number): string {
  const text = String(id);
  if (!idPattern.test(text)) throw new RangeError('not a backend id');
  return encodeURIComponent(text);
}

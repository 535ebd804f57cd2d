import { pbkdf2Sha256 } from './pbkdf2_sha256';
import { legacyPinHashIterations, pinHashIterations } from './pin_hash_params';
import { secureRandomBytes } from '@/core/data/random_bytes';

/**
 * The stored PIN: a PBKDF2-SHA256 digest of the four digits with a fresh random salt,
 * never the digits themselves. Text form (JSON):
 *   {"v":1,"alg":"pbkdf2-sha256","c":<iterations>,"salt":"<base64>","dk":"<base64>"}
 * The iteration count travels in the record (see pin_hash_params.ts); a record
 * without "c" was made with the first count, 8000.
 */
const saltBytes = 16;
const digestBytes = 32;
const maxIterations = 1_000_000;

export interface PinRecord {
  v: 1;
  alg: 'pbkdf2-sha256';
  /** Written in every new record; absent in the earliest ones. */
  c?: number;
  salt: string;
  dk: string;
}

export class PinFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PinFormatError';
  }
}

/** Four integers 0 to 9; anything else is refused before it is hashed. */
export function assertPin(pin: readonly number[]): void {
  if (pin.length !== 4 || !pin.every((d) => Number.isInteger(d) && d >= 0 && d <= 9)) {
    throw new PinFormatError('a PIN is four digits');
  }
}

function pinBytes(pin: readonly number[]): Uint8Array {
  return new TextEncoder().encode(pin.join(''));
}

export function derivePinDigest(pin: readonly number[], salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  assertPin(pin);
  return pbkdf2Sha256(pinBytes(pin), salt, iterations, digestBytes);
}

export async function createPinRecord(
  pin: readonly number[],
  options: { iterations?: number; random?: (count: number) => Uint8Array } = {},
): Promise<string> {
  const iterations = options.iterations ?? pinHashIterations;
  const salt = (options.random ?? secureRandomBytes)(saltBytes);
  const digest = await derivePinDigest(pin, salt, iterations);
  const record: PinRecord = { v: 1, alg: 'pbkdf2-sha256', c: iterations, salt: toBase64(salt), dk: toBase64(digest) };
  return JSON.stringify(record);
}

/** True only when `stored` is a record of our form whose digest the PIN reproduces. */
export async function verifyPinRecord(stored: string | null | undefined, pin: readonly number[]): Promise<boolean> {
  const record = parsePinRecord(stored);
  if (!record) return false;
  const digest = await derivePinDigest(pin, record.salt, record.c);
  return constantTimeEqual(digest, record.dk);
}

function parsePinRecord(stored: string | null | undefined): { c: number; salt: Uint8Array; dk: Uint8Array } | null {
  if (typeof stored !== 'string') return null;
  try {
    const value = JSON.parse(stored) as Partial<PinRecord> | null;
    if (!value || value.v !== 1 || value.alg !== 'pbkdf2-sha256') return null;
    const c = value.c === undefined ? legacyPinHashIterations : value.c;
    if (!Number.isInteger(c) || c < 1 || c > maxIterations) return null;
    if (typeof value.salt !== 'string' || typeof value.dk !== 'string') return null;
    const salt = fromBase64(value.salt);
    const dk = fromBase64(value.dk);
    if (!salt || !dk || salt.length < 8 || dk.length !== digestBytes) return null;
    return { c, salt, dk };
  } catch {
    return null;
  }
}

/** Compares without an early exit, so the time spent does not tell where bytes differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

function fromBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  const clean = text.replace(/=+$/, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const ch of clean) {
    value = (value << 6) | alphabet.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

import { pbkdf2Sha256Js } from './pbkdf2_sha256_js';

/** PBKDF2 with HMAC-SHA256 on the phone: in JavaScript (no platform PBKDF2 is reachable from here). */
export function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array> {
  return pbkdf2Sha256Js(password, salt, iterations, length);
}

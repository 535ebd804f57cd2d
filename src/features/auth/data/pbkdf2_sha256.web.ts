/**
 * PBKDF2 with HMAC-SHA256 in the browser: the platform's own (Web Crypto), so the start's PIN
 * entry carries no hashing library; the same digest as the JavaScript one on the phone. The
 * browser build needs a secure context (https, or this machine) for it, as for its device id.
 */
export async function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('the PIN digest needs a secure context (Web Crypto)');
  const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, length * 8);
  return new Uint8Array(bits);
}

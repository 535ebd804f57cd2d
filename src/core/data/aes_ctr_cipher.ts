import type { AesCtrEngine } from './aes_ctr_engine';

// The response cache's stored format: a 16-byte IV followed by AES-CTR of the PKCS7-padded
// bytes. Free of platform modules (the AES itself is the engine handed in), so tools can
// run them in plain Node.

export const ivLength = 16;
const blockSize = 16;
const keyDigits = 32;

export class CipherFormatError extends Error {
  constructor(detail: string) {
    super(`Encrypted value is malformed: ${detail}`);
    this.name = 'CipherFormatError';
  }
}

/** A key text of decimal digits drawn without bias from the secure generator. */
export function makeKeyText(random: (n: number) => Uint8Array, length = keyDigits): string {
  let out = '';
  while (out.length < length) {
    for (const b of random(length)) {
      // 250 is the largest multiple of 10 below 256: dropping 250..255 keeps the digits uniform
      if (b < 250 && out.length < length) out += String(b % 10);
    }
  }
  return out;
}

export function pkcs7Pad(bytes: Uint8Array): Uint8Array {
  const pad = blockSize - (bytes.length % blockSize);
  const out = new Uint8Array(bytes.length + pad);
  out.set(bytes);
  out.fill(pad, bytes.length);
  return out;
}

export function pkcs7Unpad(bytes: Uint8Array): Uint8Array {
  if (bytes.length === 0 || bytes.length % blockSize !== 0) throw new CipherFormatError('length');
  const pad = bytes[bytes.length - 1];
  if (pad < 1 || pad > blockSize) throw new CipherFormatError('padding');
  for (let i = bytes.length - pad; i < bytes.length; i++) {
    if (bytes[i] !== pad) throw new CipherFormatError('padding');
  }
  return bytes.subarray(0, bytes.length - pad);
}

/** IV followed by the ciphertext of the padded bytes. */
export async function encryptCtr(engine: AesCtrEngine, iv: Uint8Array, bytes: Uint8Array): Promise<Uint8Array> {
  if (iv.length !== ivLength) throw new CipherFormatError('iv length');
  const cipherText = await engine.apply(iv, pkcs7Pad(bytes));
  const out = new Uint8Array(ivLength + cipherText.length);
  out.set(iv);
  out.set(cipherText, ivLength);
  return out;
}

export async function decryptCtr(engine: AesCtrEngine, bytes: Uint8Array): Promise<Uint8Array> {
  if (bytes.length < ivLength + blockSize) throw new CipherFormatError('too short');
  if ((bytes.length - ivLength) % blockSize !== 0) throw new CipherFormatError('length');
  return pkcs7Unpad(await engine.apply(bytes.slice(0, ivLength), bytes.subarray(ivLength)));
}

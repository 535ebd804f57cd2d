/*
 * Encrypts byte arrays under one key that lives in local storage as text. init loads that text, or
 * makes and stores it on first use, and must finish before encrypt or decrypt, which otherwise
 * throw CipherNotReadyError. Encrypting pads, ciphers and puts the IV in front; decrypting splits
 * the IV off and reverses those steps, throwing CipherFormatError on a bad length or padding.
 */
import { ctr } from '@noble/ciphers/aes.js';
import type { EncryptionService } from './encryption_service';
import type { LocalStorageRepository } from './local_storage_repository';
import { secureRandomBytes } from './random_bytes';

export const encryptKeyStorageKey = '_encryptKey';
const ivLength = 16;
const blockSize = 16;
const keyDigits = 32;

export class CipherNotReadyError extends Error {
  constructor() {
    super('EncryptionService used before init');
    this.name = 'CipherNotReadyError';
  }
}

export class CipherFormatError extends Error {
  constructor(detail: string) {
    super(`Encrypted value is malformed: ${detail}`);
    this.name = 'CipherFormatError';
  }
}

/** A key text of decimal digits drawn without bias from the secure generator. */
export function makeKeyText(random: (n: number) => Uint8Array = secureRandomBytes, length = keyDigits): string {
  // Dropped bytes can leave a round short, so the loop draws again until the text is full.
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
  // The pad is 1 to 16 and never 0: 20 bytes get 12 more, and 16 bytes get a whole block of 16, so
  // unpadding is unambiguous.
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
  return bytes.slice(0, bytes.length - pad);
}

/**
 * AES-256 in counter mode with PKCS7 padding; the key is the UTF-8 text of 32 digits kept
 * under "_encryptKey". An encrypted value is the 16-byte IV followed by the ciphertext.
 */
export class EncryptionServiceImpl implements EncryptionService {
  private key?: Uint8Array;

  constructor(
    private readonly storage: LocalStorageRepository,
    private readonly random: (n: number) => Uint8Array = secureRandomBytes,
  ) {}

  async init(): Promise<void> {
    let keyText = await this.storage.read(encryptKeyStorageKey);
    if (keyText === null) {
      keyText = makeKeyText(this.random);
      // Stored before use: if this write fails, init rejects and nothing gets encrypted under a
      // key that would be lost.
      await this.storage.write(encryptKeyStorageKey, keyText);
    }
    this.key = new TextEncoder().encode(keyText);
  }

  async encrypt(bytes: Uint8Array): Promise<Uint8Array> {
    const key = this.requireKey();
    // A new IV per call, because repeating one under the same key would repeat the keystream.
    const iv = this.random(ivLength);
    const cipherText = ctr(key, iv).encrypt(pkcs7Pad(bytes));
    const out = new Uint8Array(ivLength + cipherText.length);
    out.set(iv);
    out.set(cipherText, ivLength);
    return out;
  }

  async decrypt(bytes: Uint8Array): Promise<Uint8Array> {
    const key = this.requireKey();
    // Even empty input encrypts to 32 bytes, the IV plus one padding block.
    if (bytes.length < ivLength + blockSize) throw new CipherFormatError('too short');
    const iv = bytes.slice(0, ivLength);
    return pkcs7Unpad(ctr(key, iv).decrypt(bytes.slice(ivLength)));
  }

  private requireKey(): Uint8Array {
    if (!this.key) throw new CipherNotReadyError();
    return this.key;
  }
}

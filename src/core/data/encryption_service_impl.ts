import { decryptCtr, encryptCtr, ivLength, makeKeyText } from './aes_ctr_cipher';
import { createAesCtrEngine, type AesCtrEngine } from './aes_ctr_engine';
import type { EncryptionService } from './encryption_service';
import type { LocalStorageRepository } from './local_storage_repository';
import { secureRandomBytes } from './random_bytes';

export { makeKeyText, pkcs7Pad, pkcs7Unpad, CipherFormatError } from './aes_ctr_cipher';

export const encryptKeyStorageKey = '_encryptKey';

export class CipherNotReadyError extends Error {
  constructor() {
    super('EncryptionService used before init');
    this.name = 'CipherNotReadyError';
  }
}

/**
 * AES-256 in counter mode with PKCS7 padding; the key is the UTF-8 text of 32 digits kept
 * under "_encryptKey". An encrypted value is the 16-byte IV followed by the ciphertext.
 * The AES is the platform's engine (`aes_ctr_engine`): WebCrypto in browsers.
 */
export class EncryptionServiceImpl implements EncryptionService {
  private engine?: AesCtrEngine;

  constructor(
    private readonly storage: LocalStorageRepository,
    private readonly random: (n: number) => Uint8Array = secureRandomBytes,
    private readonly makeEngine: (key: Uint8Array) => AesCtrEngine = createAesCtrEngine,
  ) {}

  async init(): Promise<void> {
    let keyText = await this.storage.read(encryptKeyStorageKey);
    if (keyText === null) {
      keyText = makeKeyText(this.random);
      await this.storage.write(encryptKeyStorageKey, keyText);
    }
    this.engine = this.makeEngine(new TextEncoder().encode(keyText));
  }

  async encrypt(bytes: Uint8Array): Promise<Uint8Array> {
    return encryptCtr(this.requireEngine(), this.random(ivLength), bytes);
  }

  async decrypt(bytes: Uint8Array): Promise<Uint8Array> {
    return decryptCtr(this.requireEngine(), bytes);
  }

  private requireEngine(): AesCtrEngine {
    if (!this.engine) throw new CipherNotReadyError();
    return this.engine;
  }
}

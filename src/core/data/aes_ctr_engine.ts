import { ctr } from '@noble/ciphers/aes.js';

/** AES in counter mode under one key: the same call encrypts and decrypts. */
export interface AesCtrEngine {
  /** `data` run through AES-CTR with the 16-byte `iv` as the first counter block (128-bit counter). */
  apply(iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}

/** Devices: the JavaScript AES of @noble/ciphers (the platform offers no AES-CTR to JavaScript). */
export function createAesCtrEngine(key: Uint8Array): AesCtrEngine {
  return {
    async apply(iv, data) {
      return ctr(key, iv).encrypt(data);
    },
  };
}

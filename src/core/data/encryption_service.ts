/*
 * Declares the cipher contract and its registration token; `init` must finish before `encrypt` or
 * `decrypt` is called.
 */
import { token } from '@/di/locator';

/** The response cache's cipher. */
export interface EncryptionService {
  init(): Promise<void>;
  encrypt(bytes: Uint8Array): Promise<Uint8Array>;
  decrypt(bytes: Uint8Array): Promise<Uint8Array>;
}

export const EncryptionServiceToken = token<EncryptionService>('EncryptionService');

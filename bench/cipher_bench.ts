import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { decryptCtr, encryptCtr, makeKeyText } from '../src/app/data/aes_ctr_cipher';

/**
 * Encrypt + decrypt throughput of the response-cache cipher (pure JavaScript AES-256-CTR
 * with PKCS7 padding) against Node's native AES-256-CTR on the same data, in MB/s of
 * plain bytes. Phones run the JavaScript path several times slower than Node.
 */
export async function cipherBench(sizeMb = 4, rounds = 3): Promise<{ ourMBps: number; nodeMBps: number }> {
  const plain = new Uint8Array(randomBytes(sizeMb * 1024 * 1024));
  const key = new TextEncoder().encode(makeKeyText((n) => new Uint8Array(randomBytes(n))));

  const ours = (): void => {
    const iv = new Uint8Array(randomBytes(16));
    const back = decryptCtr(key, encryptCtr(key, iv, plain));
    if (back.length !== plain.length) throw new Error('round trip failed');
  };
  const native = (): void => {
    const iv = randomBytes(16);
    const enc = createCipheriv('aes-256-ctr', key, iv);
    const sealed = Buffer.concat([enc.update(plain), enc.final()]);
    const dec = createDecipheriv('aes-256-ctr', key, iv);
    const back = Buffer.concat([dec.update(sealed), dec.final()]);
    if (back.length !== plain.length) throw new Error('round trip failed');
  };

  const measure = (f: () => void): number => {
    f(); // warm-up
    let best = Infinity;
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      f();
      best = Math.min(best, performance.now() - start);
    }
    return sizeMb / (best / 1000);
  };

  return { ourMBps: measure(ours), nodeMBps: measure(native) };
}

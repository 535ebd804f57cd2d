import { randomBytes } from 'node:crypto';

import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { pinHashIterations } from '../src/features/pin_code/data/pin_hash_params';

/**
 * Median time of one PIN digest derivation (PBKDF2-SHA256, the app's iteration
 * count) in Node. Phones run the same JavaScript some ten to fifteen times slower,
 * so the count is kept where this stays near 10 ms.
 */
export async function pinBench(runs = 15): Promise<{ medianMs: number; iterations: number }> {
  const pin = new TextEncoder().encode('1234');
  const times: number[] = [];
  await pbkdf2Async(sha256, pin, randomBytes(16), { c: pinHashIterations, dkLen: 32 }); // warm-up
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await pbkdf2Async(sha256, pin, randomBytes(16), { c: pinHashIterations, dkLen: 32 });
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { medianMs: times[Math.floor(times.length / 2)], iterations: pinHashIterations };
}

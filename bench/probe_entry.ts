// Bundled by probe_bench.ts for the browser (the `.web.ts` files win): the app's own PIN
// digest and response-cache cipher, timed inside a Chromium page.
import { EncryptionServiceImpl } from '../src/core/data/encryption_service_impl';
import { MemoryLocalStorage } from '../src/core/data/test_support/memory_local_storage';
// The phone's PIN digest (JavaScript PBKDF2): the browser build uses the platform's Web Crypto
// instead, which says nothing of a phone's pace, so the iteration count is timed on this one.
import { pbkdf2Sha256Js } from '../src/features/auth/data/pbkdf2_sha256_js';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function randomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i += 65536) crypto.getRandomValues(out.subarray(i, Math.min(n, i + 65536)));
  return out;
}

async function timeRounds(rounds: number, f: () => Promise<void>): Promise<number> {
  await f(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await f();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Median milliseconds of one PIN digest with `iterations`, as the phone derives it. */
async function pinDigestMs(iterations: number, runs: number): Promise<number> {
  const salt = randomBytes(16);
  const pin = new TextEncoder().encode('1234');
  return timeRounds(runs, async () => {
    await pbkdf2Sha256Js(pin, salt, iterations, 32);
  });
}

/**
 * Encrypt + decrypt of `count` values of `size` bytes, one after the other: the app's
 * cipher against the browser's own AES-CTR called directly with the same key.
 */
async function cipherMs(count: number, size: number, rounds: number): Promise<{ ours: number; platform: number }> {
  const values = Array.from({ length: count }, () => randomBytes(size));
  const service = new EncryptionServiceImpl(new MemoryLocalStorage());
  await service.init();
  const ours = await timeRounds(rounds, async () => {
    for (const v of values) {
      const back = await service.decrypt(await service.encrypt(v));
      if (back.length !== v.length) throw new Error('round trip failed');
    }
  });
  const key = await crypto.subtle.importKey('raw', randomBytes(32) as BufferSource, 'AES-CTR', false, ['encrypt', 'decrypt']);
  const platform = await timeRounds(rounds, async () => {
    for (const v of values) {
      const counter = randomBytes(16) as BufferSource;
      const sealed = await crypto.subtle.encrypt({ name: 'AES-CTR', counter, length: 128 }, key, v as BufferSource);
      const back = await crypto.subtle.decrypt({ name: 'AES-CTR', counter, length: 128 }, key, sealed);
      if (back.byteLength !== v.length) throw new Error('round trip failed');
    }
  });
  return { ours, platform };
}

function busyLoop(): number {
  const start = performance.now();
  let x = 0;
  for (let i = 0; i < 20_000_000; i++) x = (x + i * 7) % 1_000_003;
  if (x < 0) throw new Error('unreachable');
  return performance.now() - start;
}

/** Median milliseconds of a fixed busy loop (after a warm-up): the check that the CPU slow-down is in force. */
function busyLoopMs(): number {
  busyLoop();
  return median([busyLoop(), busyLoop(), busyLoop()]);
}

(globalThis as { __velmoraProbe?: unknown }).__velmoraProbe = { pinDigestMs, cipherMs, busyLoopMs };

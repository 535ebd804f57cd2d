import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { resolve } from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { projectRoot } from '../dev-backend/web_build';
import { decryptCtr, encryptCtr } from '../src/core/data/aes_ctr_cipher';
import { createAesCtrEngine } from '../src/core/data/aes_ctr_engine';

/** The probe (probe_entry.ts) bundled for the browser: `.web.ts` files first, as Metro picks them. */
export async function bundleProbe(): Promise<string> {
  const out = await build({
    entryPoints: [resolve(projectRoot, 'bench', 'probe_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    define: { 'process.env.NODE_ENV': '"production"' },
    tsconfig: resolve(projectRoot, 'tsconfig.json'),
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

interface Probe {
  pinDigestMs(iterations: number, runs: number): Promise<number>;
  cipherMs(count: number, size: number, rounds: number): Promise<{ ours: number; platform: number }>;
  busyLoopMs(): number;
}

/** Loads the probe into `page` (a page of the loopback server, so WebCrypto is there). */
export async function installProbe(page: Page, probeSource: string): Promise<void> {
  await page.addScriptTag({ content: probeSource });
}

export function pinDigestMs(page: Page, iterations: number, runs: number): Promise<number> {
  return page.evaluate(([c, n]) => (globalThis as unknown as { __velmoraProbe: Probe }).__velmoraProbe.pinDigestMs(c, n), [
    iterations,
    runs,
  ] as const);
}

export function cipherMs(page: Page, count: number, size: number, rounds: number): Promise<{ ours: number; platform: number }> {
  return page.evaluate(([c, s, r]) => (globalThis as unknown as { __velmoraProbe: Probe }).__velmoraProbe.cipherMs(c, s, r), [
    count,
    size,
    rounds,
  ] as const);
}

export function busyLoopMs(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as unknown as { __velmoraProbe: Probe }).__velmoraProbe.busyLoopMs());
}

/**
 * The device path of the cipher (JavaScript AES: a phone's JavaScript engine has no AES
 * of its own) in Node against Node's native AES-256-CTR, encrypt + decrypt of `count`
 * values of `size` bytes. Printed for information; the goal is the browser's figure.
 */
export async function deviceCipherMs(count: number, size: number, rounds = 3): Promise<{ ours: number; native: number }> {
  const values = Array.from({ length: count }, () => new Uint8Array(randomBytes(size)));
  const key = randomBytes(32);
  const engine = createAesCtrEngine(new Uint8Array(key));
  const time = async (f: () => Promise<void> | void): Promise<number> => {
    await f();
    let best = Infinity;
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      await f();
      best = Math.min(best, performance.now() - start);
    }
    return best;
  };
  const ours = await time(async () => {
    for (const v of values) await decryptCtr(engine, await encryptCtr(engine, new Uint8Array(randomBytes(16)), v));
  });
  const native = await time(() => {
    for (const v of values) {
      const iv = randomBytes(16);
      const enc = createCipheriv('aes-256-ctr', key, iv);
      const sealed = Buffer.concat([enc.update(v), enc.final()]);
      const dec = createDecipheriv('aes-256-ctr', key, iv);
      Buffer.concat([dec.update(sealed), dec.final()]);
    }
  });
  return { ours, native };
}

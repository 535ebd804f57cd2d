import type { AesCtrEngine } from './aes_ctr_engine';

export type { AesCtrEngine } from './aes_ctr_engine';

type Subtle = Pick<SubtleCrypto, 'importKey' | 'encrypt'>;
type JavaScriptCtr = typeof import('@noble/ciphers/aes.js').ctr;

const loadJavaScriptCtr = (): Promise<JavaScriptCtr> => import('@noble/ciphers/aes.js').then((m) => m.ctr);

/**
 * Browsers: the browser's own AES-CTR (WebCrypto), with the whole 16-byte block as the
 * counter, which gives the same bytes as the device engine. Where the page has no
 * WebCrypto (a plain-http origin other than localhost) the JavaScript AES is loaded on demand.
 */
export function createAesCtrEngine(
  key: Uint8Array,
  subtle: Subtle | null = globalThis.crypto?.subtle ?? null,
  loadFallback: () => Promise<JavaScriptCtr> = loadJavaScriptCtr,
): AesCtrEngine {
  if (!subtle) return lazyJavaScriptEngine(key, loadFallback);
  let cryptoKey: Promise<CryptoKey> | undefined;
  return {
    async apply(iv, data) {
      cryptoKey ??= subtle.importKey('raw', key as BufferSource, 'AES-CTR', false, ['encrypt']);
      const out = await subtle.encrypt(
        { name: 'AES-CTR', counter: iv as BufferSource, length: 128 },
        await cryptoKey,
        data as BufferSource,
      );
      return new Uint8Array(out);
    },
  };
}

function lazyJavaScriptEngine(key: Uint8Array, load: () => Promise<JavaScriptCtr>): AesCtrEngine {
  let ctr: Promise<JavaScriptCtr> | undefined;
  return {
    async apply(iv, data) {
      ctr ??= load().catch((e: unknown) => {
        ctr = undefined;
        throw e;
      });
      return (await ctr)(key, iv).encrypt(data);
    },
  };
}

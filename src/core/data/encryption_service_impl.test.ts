import { ctr } from '@noble/ciphers/aes.js';
import { webcrypto } from 'node:crypto';

import { createAesCtrEngine as createWebEngine } from './aes_ctr_engine.web';
import { EncryptionServiceImpl, makeKeyText, CipherNotReadyError } from './encryption_service_impl';
import { MemoryLocalStorage } from './test_support/memory_local_storage';

/**
 * Passing in an existing storage gives a second cipher under the key already kept there.
 */
async function ready(storage = new MemoryLocalStorage()) {
  const cipher = new EncryptionServiceImpl(storage);
  await cipher.init();
  return { cipher, storage };
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('EncryptionServiceImpl', () => {
  // The output is a 16-byte IV plus the padded text. PKCS7 adds at least one byte, so 16 plain
  // bytes grow to 32 and give 48 in all, while 1000 bytes take 8 of padding to reach 1008.
  test.each([
    [0, 32],
    [1, 32],
    [15, 32],
    [16, 48],
    [17, 48],
    [1000, 16 + 1008],
  ])('%i plain bytes give %i encrypted bytes and decrypt back', async (n, expected) => {
    const { cipher } = await ready();
    const plain = new Uint8Array(n).map((_, i) => (i * 31) & 0xff);
    const out = await cipher.encrypt(plain);
    expect(out.length).toBe(expected);
    expect(await cipher.decrypt(out)).toEqual(plain);
  });

  test('two encryptions of the same bytes differ and both decrypt', async () => {
    const { cipher } = await ready();
    const plain = bytes('Привет, кэш');
    const [a, b] = [await cipher.encrypt(plain), await cipher.encrypt(plain)];
    // Each call draws a new IV, so equal plain texts do not show as equal ciphertexts. Reusing an
    // IV under one key in counter mode would repeat the keystream.
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
    expect(await cipher.decrypt(a)).toEqual(plain);
    expect(await cipher.decrypt(b)).toEqual(plain);
  });

  test('the stored format: IV, then AES-256-CTR of the PKCS7-padded bytes under the UTF-8 key text', async () => {
    const { cipher, storage } = await ready();
    const keyText = (await storage.read('_encryptKey'))!;
    const out = await cipher.encrypt(bytes('abc'));
    // "abc" is 3 bytes, so 13 bytes of value 13 fill the 16-byte block.
    const padded = new Uint8Array([...bytes('abc'), ...new Array(13).fill(13)]);
    expect(ctr(bytes(keyText), out.slice(0, 16)).decrypt(out.slice(16))).toEqual(padded);
  });

  test('a first start writes a 32-digit key once; a later start reuses it', async () => {
    const { storage } = await ready();
    const key = await storage.read('_encryptKey');
    expect(key).toMatch(/^\d{32}$/);
    expect(storage.memory.writes).toBe(1);
    const { cipher: second } = await ready(storage);
    // The count staying at 1 shows that the second start read the key instead of writing a new
    // one.
    expect(storage.memory.writes).toBe(1);
    const { cipher: first } = await ready(storage);
    expect(await second.decrypt(await first.encrypt(bytes('x')))).toEqual(bytes('x'));
  });

  test('use before init fails; a damaged value fails to decrypt', async () => {
    const cold = new EncryptionServiceImpl(new MemoryLocalStorage());
    await expect(cold.encrypt(bytes('x'))).rejects.toBeInstanceOf(CipherNotReadyError);
    const { cipher } = await ready();
    const out = await cipher.encrypt(bytes('x'));
    // The 32-byte value is cut to 20, leaving 4 bytes after the IV, which is not a whole block.
    await expect(cipher.decrypt(out.slice(0, 20))).rejects.toThrow();
  });

  test('key digits come only from bytes below 250', () => {
    // 255 and 250 are skipped; 9, 19 and 249 all leave 9 modulo 10. Taking 250 to 255 as well
    // would make the digits 0 to 5 more likely than the rest.
    const feed = [255, 250, 9, 19, 249];
    let i = 0;
    const text = makeKeyText((n) => new Uint8Array(n).map(() => feed[i++ % feed.length]), 6);
    expect(text).toBe('999999');
  });
});

describe('the browser engine (WebCrypto AES-CTR)', () => {
  const subtle = webcrypto.subtle as SubtleCrypto;
  // 32 ASCII digits are 32 bytes, the AES-256 key size, as with the stored key text.
  const key = bytes('01234567890123456789012345678901');

  // The IV is the starting counter, so these cases test the carry: out of the low 64 bits into the
  // high half, and past the top back to zero. A counter of another width would give different
  // bytes from the second block on.
  test.each([
    ['a zero IV', new Uint8Array(16)],
    ['an IV whose low 64 bits overflow', new Uint8Array([...new Array(8).fill(7), ...new Array(8).fill(0xff)])],
    ['an all-ones IV (the whole counter wraps)', new Uint8Array(16).fill(0xff)],
  ])("gives the device engine's bytes for %s", async (_, iv) => {
    const plain = new Uint8Array(4096).map((_, i) => (i * 7) & 0xff);
    expect(await createWebEngine(key, subtle).apply(iv, plain)).toEqual(ctr(key, iv).encrypt(plain));
  });

  test('values it stores are read by the device engine and the other way round', async () => {
    const storage = new MemoryLocalStorage();
    // `undefined` keeps the default random source, so only the engine differs. This `init`
    // finishes first and stores the key that the device cipher then reads.
    const web = new EncryptionServiceImpl(storage, undefined, (k) => createWebEngine(k, subtle));
    await web.init();
    const device = new EncryptionServiceImpl(storage);
    await device.init();
    const plain = bytes('{"response":{"ok":true}}');
    expect(await device.decrypt(await web.encrypt(plain))).toEqual(plain);
    expect(await web.decrypt(await device.encrypt(plain))).toEqual(plain);
    // The 24 plain bytes pad to 32 and give 48 with the IV; cut to 40, they leave 24 after it, not
    // a multiple of 16.
    await expect(web.decrypt((await web.encrypt(plain)).slice(0, 40))).rejects.toThrow('malformed');
  });

  test('without WebCrypto it loads the JavaScript AES once, at the first use', async () => {
    const load = jest.fn(async () => ctr);
    // Null in place of WebCrypto selects the fallback, and the mock counts how often it is loaded.
    const engine = createWebEngine(key, null, load);
    expect(load).not.toHaveBeenCalled();
    const iv = new Uint8Array(16).fill(3);
    const plain = bytes('abc');
    expect(await engine.apply(iv, plain)).toEqual(ctr(key, iv).encrypt(plain));
    expect(await engine.apply(iv, plain)).toEqual(ctr(key, iv).encrypt(plain));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/* eslint-disable import/no-duplicates -- the lint resolver takes the browser file for both names */
import { pbkdf2Sha256 } from './pbkdf2_sha256';
import { pbkdf2Sha256 as webPbkdf2Sha256 } from './pbkdf2_sha256.web';
/* eslint-enable import/no-duplicates */

const bytes = (text: string) => new TextEncoder().encode(text);
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe('PBKDF2-SHA256', () => {
  // The 64-byte row needs two SHA-256 blocks of 32 bytes, so joining blocks is covered as well.
  // The second row covers many iterations.
  test.each([
    // RFC 7914, section 11 (PBKDF2-HMAC-SHA256 test vector)
    [
      'passwd',
      'salt',
      1,
      64,
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    ],
    ['1357', 'sixteen byte salt', 1000, 32, undefined],
  ])(
    '%s / %s / %i: the browser (Web Crypto) and the phone (JavaScript) give the same digest',
    async (password, salt, iterations, length, expected) => {
      const phone = await pbkdf2Sha256(bytes(password), bytes(salt), iterations, length);
      const browser = await webPbkdf2Sha256(bytes(password), bytes(salt), iterations, length);
      // Records hold only the digest and its inputs, so both implementations must agree byte for
      // byte.
      expect(hex(browser)).toBe(hex(phone));
      // The row without an expected digest proves agreement only, not a fixed value.
      if (expected) expect(hex(phone)).toBe(expected);
    },
  );
});

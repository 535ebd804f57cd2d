/*
 * Checks which iteration count a PIN record is written with and which counts are accepted when it
 * is read back.
 */
import { createPinRecord, verifyPinRecord, type PinRecord } from './pin_record';
import { legacyPinHashIterations, pinHashIterations } from './pin_hash_params';

describe('PIN record iteration count', () => {
  test('a new record carries the current count', async () => {
    const record = JSON.parse(await createPinRecord([4, 3, 2, 1])) as PinRecord;
    expect(record.c).toBe(pinHashIterations);
  });

  test('an early record without a count is read with the first count (8000)', async () => {
    expect(legacyPinHashIterations).toBe(8000);
    const withCount = JSON.parse(await createPinRecord([4, 3, 2, 1], { iterations: 8000 })) as PinRecord;
    // Dropping `c` from a record made with 8000 iterations gives the early form; the digest
    // matches only if the reader falls back to that same count.
    const early = JSON.stringify({ v: 1, alg: withCount.alg, salt: withCount.salt, dk: withCount.dk });
    expect(await verifyPinRecord(early, [4, 3, 2, 1])).toBe(true);
    expect(await verifyPinRecord(early, [4, 3, 2, 2])).toBe(false);
  });

  test.each([0, -1, 1.5, '8000', null, 2_000_000])('a record with count %p never matches', async (c) => {
    // The record is valid before `c` is replaced, so the count alone causes the refusal. Null is
    // not taken as a missing count, and 2,000,000 exceeds the limit of 1,000,000.
    const made = JSON.parse(await createPinRecord([4, 3, 2, 1], { iterations: 10 })) as PinRecord;
    expect(await verifyPinRecord(JSON.stringify({ ...made, c }), [4, 3, 2, 1])).toBe(false);
  });
});

/**
 * PBKDF2-SHA256 iterations of a new PIN record, chosen with `npm run bench`: one
 * digest takes 50 to 150 ms in Chromium with the CPU slowed four times (a phone's
 * pace). Measured there: 8000 took 30-45 ms, 16000 57-87 ms, 22000 up to 140 ms on
 * a busy machine; 20000 sits in the middle of the range.
 * Stored records carry their own count, so changing this breaks no stored PIN.
 */
export const pinHashIterations = 20_000;

/** The count of the earliest records, which were stored without one. */
export const legacyPinHashIterations = 8000;

/**
 * PBKDF2-SHA256 iterations of a new PIN record, chosen with `npm run bench`: one
 * digest takes 50 to 150 ms in Chromium with the CPU slowed four times (a phone's
 * pace). Measured there: 8000 about 45 ms, 16000 about 65 ms on an idle machine and
 * 100 ms on a busy one, 22000 up to 140 ms.
 * Stored records carry their own count, so changing this breaks no stored PIN.
 */
export const pinHashIterations = 16_000;

/** The count of the earliest records, which were stored without one. */
export const legacyPinHashIterations = 8000;

/**
 * PBKDF2-SHA256 iterations of a new PIN record, chosen with `npm run bench`: one
 * digest takes 50 to 150 ms in Chromium with the CPU slowed four times (a phone's
 * pace); 22000 measured about 85 ms there, 8000 only about 40 ms.
 * Stored records carry their own count, so changing this breaks no stored PIN.
 */
export const pinHashIterations = 22_000;

/** The count of the earliest records, which were stored without one. */
export const legacyPinHashIterations = 8000;

/**
 * PBKDF2-SHA256 iterations of a new PIN record, chosen with `npm run bench`: one
 * digest takes 50 to 150 ms in Chromium with the CPU slowed four times (a phone's
 * pace). The time per iteration there varied twofold between an idle and a busy
 * machine (16000 took 57 ms idle, 20000 took 145 ms busy); 18000 stays inside the range
 * on both.
 * Stored records carry their own count, so changing this breaks no stored PIN.
 */
export const pinHashIterations = 18_000;

/** The count of the earliest records, which were stored without one. */
export const legacyPinHashIterations = 8000;

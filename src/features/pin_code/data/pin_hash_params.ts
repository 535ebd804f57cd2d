/**
 * PBKDF2-SHA256 iterations of a new PIN record, set by measurement with
 * bench/pin_bench.ts: about 10 ms in Node, which keeps a phone under 150 ms.
 * Stored records carry their own count, so changing this breaks no stored PIN.
 */
export const pinHashIterations = 8000;

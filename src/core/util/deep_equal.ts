/**
 * Value equality for immutable state records: plain objects, arrays, dates,
 * maps and sets compare by content; errors and functions by identity.
 * Objects with an `equals` method decide for themselves.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Also settles NaN against NaN as equal; 0 and -0 count as different.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Error || b instanceof Error) return false;
  const eqA = (a as { equals?: unknown }).equals;
  // Only the left side is asked, and before the prototype check, so it may accept an object of
  // another class.
  if (typeof eqA === 'function') return (eqA as (o: unknown) => boolean).call(a, b);
  // Keeps an array apart from a plain object, and lets the casts of b below follow from the checks
  // on a.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    if (a.length !== bb.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], bb[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    const bm = b as Map<unknown, unknown>;
    if (a.size !== bm.size) return false;
    // The has test tells a missing key from one holding undefined; keys are matched by Map lookup,
    // not by content.
    for (const [k, v] of a) if (!bm.has(k) || !deepEqual(v, bm.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    const bs = b as Set<unknown>;
    if (a.size !== bs.size) return false;
    // Members are not compared deeply: two sets holding separate but equal objects differ.
    for (const v of a) if (!bs.has(v)) return false;
    return true;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    // Equal counts do not mean equal names: { x: undefined } and { y: 1 } both have one key.
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

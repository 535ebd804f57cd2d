/** The first element that passes `test`, or null; a failing `test` counts as no match. */
export function firstWhereNullable<T>(list: readonly T[], test: (element: T) => boolean): T | null {
  for (const e of list) {
    try {
      if (test(e)) return e;
    } catch {
      return null;
    }
  }
  return null;
}

/** `f(index, element)` for every element in order. */
export function indexedMap<T, R>(list: readonly T[], f: (index: number, element: T) => R): R[] {
  return list.map((e, i) => f(i, e));
}

/** Whether some element passes `test`; a failing `test` counts as no match. */
export function containsWhere<T>(list: readonly T[], test: (element: T) => boolean): boolean {
  for (const e of list) {
    try {
      if (test(e)) return true;
    } catch {
      return false;
    }
  }
  return false;
}

export const ListUtils = { firstWhereNullable, indexedMap, containsWhere };

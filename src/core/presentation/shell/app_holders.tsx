/**
 * The one way a screen reaches an app-wide holder:
 *   const pinCodeAuth = useAppHolder('PinCodeAuthCubit');
 *   const updates = useAppHolder('ApplicationsUpdateCubit', { optional: true }); // null outside the shell
 * The keys and holder types are those of the composition root's table
 * (src/composition/global_blocs_table.ts), which adds them to `AppHolders` below.
 * Tests give their own holders with `<AppHoldersOverride holders={{ PinCodeAuthCubit: cubit }}>`.
 */
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { InitialIndexCubit } from './placeholder_holder';

/**
 * Row key → holder type of the app-wide table. The kit lists only the rows it reads itself;
 * the composition root adds every row of its table by declaration merging.
 */
export interface AppHolders {
  InitialIndexCubit: InitialIndexCubit;
}

export type AppHolderKey = keyof AppHolders & string;

/** Where the hook looks holders up: the shell's scope, or a test override over it. */
export interface AppHolderLookup {
  get(key: string): unknown;
  /** Whether a holder of that key can be given (without creating it). */
  provides(key: string): boolean;
}

const AppHoldersContext = createContext<AppHolderLookup | null>(null);

export class MissingAppHolderError extends Error {
  constructor(key: string) {
    super(`no app-wide holder ${key} above this view`);
    this.name = 'MissingAppHolderError';
  }
}

/** Provides the holders of one app tree (used by `GlobalBlocsWrapper`). */
export function AppHoldersProvider({ lookup, children }: { lookup: AppHolderLookup; children?: ReactNode }) {
  return <AppHoldersContext.Provider value={lookup}>{children}</AppHoldersContext.Provider>;
}

/**
 * Tests and previews: the given holders win over the ones above; keys not given are
 * looked up above (and fail there as usual).
 */
export function AppHoldersOverride({ holders, children }: { holders: Partial<AppHolders>; children?: ReactNode }) {
  const parent = useContext(AppHoldersContext);
  const lookup = useMemo<AppHolderLookup>(
    () => ({
      get: (key) => {
        const own = (holders as Record<string, unknown>)[key];
        if (own !== undefined) return own;
        if (!parent) throw new MissingAppHolderError(key);
        return parent.get(key);
      },
      provides: (key) => (holders as Record<string, unknown>)[key] !== undefined || parent?.provides(key) === true,
    }),
    [holders, parent],
  );
  return <AppHoldersContext.Provider value={lookup}>{children}</AppHoldersContext.Provider>;
}

/** The app-wide holder of that row, created at this first lookup; throws outside the shell. */
export function useAppHolder<K extends AppHolderKey>(key: K): AppHolders[K];
/** The same, or null when no holder of that row is provided above (isolated views and tests). */
export function useAppHolder<K extends AppHolderKey>(key: K, options: { optional: true }): AppHolders[K] | null;
export function useAppHolder<K extends AppHolderKey>(key: K, options?: { optional: true }): AppHolders[K] | null {
  const lookup = useContext(AppHoldersContext);
  if (options?.optional && !lookup?.provides(key)) return null;
  if (!lookup) throw new MissingAppHolderError(key);
  return lookup.get(key) as AppHolders[K];
}

/** Reads holders later (in a callback): the holder, or undefined when none is provided for that key. */
export type AppHolderReader = <K extends AppHolderKey>(key: K) => AppHolders[K] | undefined;

/** A reader for code that looks holders up later (e.g. in a callback), or null outside the shell. */
export function useAppHolderLookup(): AppHolderReader | null {
  const lookup = useContext(AppHoldersContext);
  return useMemo(
    () => (lookup ? <K extends AppHolderKey>(key: K) => (lookup.provides(key) ? (lookup.get(key) as AppHolders[K]) : undefined) : null),
    [lookup],
  );
}

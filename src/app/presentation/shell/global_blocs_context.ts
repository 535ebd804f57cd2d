import { createContext, useContext } from 'react';

import { Cubit } from '@/app/util/cubit';
import type { GlobalBlocsScope } from './global_blocs_scope';
import type { GlobalBlocKey, GlobalBlocTypes } from './global_blocs_table';

/** Typed view of the scope that `GlobalBlocsWrapper` provides. */
export interface GlobalBlocs {
  get<K extends GlobalBlocKey>(key: K): GlobalBlocTypes[K];
  readonly scope: GlobalBlocsScope;
}

export function typedBlocs(scope: GlobalBlocsScope): GlobalBlocs {
  return { scope, get: (key) => scope.get(key) };
}

export const GlobalBlocsContext = createContext<GlobalBlocs | null>(null);

/** The app-wide holders, or null outside `GlobalBlocsWrapper`. */
export function useOptionalGlobalBlocs(): GlobalBlocs | null {
  return useContext(GlobalBlocsContext);
}

/** `X.of(context)`: the holder of that row, created at this first lookup. */
export function useGlobalBloc<K extends GlobalBlocKey>(key: K): GlobalBlocTypes[K] {
  const blocs = useContext(GlobalBlocsContext);
  if (!blocs) throw new Error(`useGlobalBloc(${key}) outside GlobalBlocsWrapper`);
  return blocs.get(key);
}

class FallbackCubit<S> extends Cubit<S> {
  static of<S>(state: S): FallbackCubit<S> {
    return new FallbackCubit(state);
  }
}

const fallbacks = new Map<string, Cubit<unknown>>();

/**
 * The holder of that row, or (outside the wrapper: previews and isolated tests) a fixed
 * stand-in with the given state, so that a view can still subscribe.
 */
export function useOptionalGlobalBloc<K extends GlobalBlocKey>(key: K): GlobalBlocTypes[K] {
  const blocs = useContext(GlobalBlocsContext);
  if (blocs) return blocs.get(key);
  let f = fallbacks.get(key);
  if (!f) {
    f = FallbackCubit.of<unknown>(fallbackStates[key] ?? {});
    fallbacks.set(key, f);
  }
  return f as unknown as GlobalBlocTypes[K];
}

const fallbackStates: Partial<Record<GlobalBlocKey, unknown>> = {
  ApplicationsUpdateCubit: { haveUpdates: false },
};

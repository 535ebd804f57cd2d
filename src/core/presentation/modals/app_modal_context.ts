import { createContext, useContext, useMemo } from 'react';

import { useMetricaAttributes, usePageScopeName } from '@/core/analytics/metrica_scope_contexts';

/**
 * What a modal needs to know about the place it is opened from: the analytics page
 * it belongs to and the attribute map in force there. Screens obtain it with
 * `useAppModalContext()`; code outside components may pass `{}` (no page, no attributes).
 */
export interface AppModalContext {
  /** Name of the nearest analytics page scope, or none. */
  readonly pageName?: string | null;
  /**
   * The attribute map of the nearest attributes scope, or none. It is the scope's own
   * (mutable) map: attributes given to a modal are added into it and stay there.
   */
  readonly attributes?: Record<string, string> | null;
}

/** What holds where no analytics scope of a kind is above (previews, tests, scope providers). */
export const AppModalContextSource = createContext<AppModalContext | null>(null);

/** The modal context at the calling component: the nearest page scope's name and attribute map. */
export function useAppModalContext(): AppModalContext {
  const override = useContext(AppModalContextSource);
  const pageName = usePageScopeName();
  const attributes = useMetricaAttributes();
  // The nearest live scope of each kind wins; the source only fills what no scope says.
  return useMemo(
    () => ({
      pageName: pageName !== undefined ? pageName : (override?.pageName ?? null),
      attributes: attributes ?? override?.attributes ?? null,
    }),
    [override, pageName, attributes],
  );
}

import { createContext, useContext } from 'react';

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

/**
 * Source of the modal context inside the component tree. The analytics scopes provide
 * it (see modal_analytics.ts); without them a modal opens with no page and no attributes.
 */
export const AppModalContextSource = createContext<AppModalContext | null>(null);

const emptyContext: AppModalContext = Object.freeze({ pageName: null, attributes: null });

export function useAppModalContext(): AppModalContext {
  return useContext(AppModalContextSource) ?? emptyContext;
}

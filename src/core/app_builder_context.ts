/**
 * The application builder as the views below the root view see it: `buildApp` places
 * `AppBuilderProvider` in the tree, and a view that logs out looks the builder up from its
 * context and calls its forced restart (`useAppBuilder().restartApp(context)`).
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';

import { logJust } from '@/app_logger/app_logger';

export interface AppBuilderHandle {
  /** The forced restart (log-out): clears the stored data, rebuilds the views, shows the start screen. */
  restartApp(context?: unknown): Promise<void>;
}

/** Outside a built root view (isolated views and tests) there is nothing to restart. */
const noBuilder: AppBuilderHandle = {
  restartApp: async () => {
    logJust('restartApp: no application builder above this view');
  },
};

const AppBuilderContext = createContext<AppBuilderHandle>(noBuilder);

export function AppBuilderProvider({ builder, children }: { builder: AppBuilderHandle; children?: ReactNode }) {
  return createElement(AppBuilderContext.Provider, { value: builder }, children);
}

/** The builder provided above this view. */
export function useAppBuilder(): AppBuilderHandle {
  return useContext(AppBuilderContext);
}

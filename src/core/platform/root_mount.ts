import type { ReactElement } from 'react';

/**
 * The registered root component renders nothing until the runner hands it the root view,
 * so the platform can mount the app before the asynchronous start-up has finished.
 */
type Listener = (view: ReactElement | null) => void;

let rootView: ReactElement | null = null;
const listeners = new Set<Listener>();

export function mountRootView(view: ReactElement): void {
  rootView = view;
  for (const l of [...listeners]) l(view);
}

export function currentRootView(): ReactElement | null {
  return rootView;
}

export function subscribeRootView(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

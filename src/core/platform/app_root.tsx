import { useSyncExternalStore } from 'react';

import { currentRootView, subscribeRootView } from './root_mount';

/** The registered root component: empty until start-up hands over the root view. */
export function AppRoot() {
  return useSyncExternalStore(subscribeRootView, currentRootView, currentRootView);
}

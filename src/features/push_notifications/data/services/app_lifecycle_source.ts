import { AppState } from 'react-native';

import type { AppLifecycleSource } from '@/features/push_notifications/domain/push_platform';

/** The app's lifecycle ("active" is resumed); on web the page's visibility. */
export const appLifecycleSource: AppLifecycleSource = {
  observe(listener) {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
};

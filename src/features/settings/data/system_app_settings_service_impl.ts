import { AppState, Linking, type AppStateStatus } from 'react-native';

import type { SystemAppSettingsService } from '@/features/settings/domain/system_app_settings_service';

export interface AppLifecycle {
  /** Calls the listener on every lifecycle state; returns the function that stops listening. */
  observe(listener: (state: AppStateStatus) => void): () => void;
}

const deviceLifecycle: AppLifecycle = {
  observe(listener) {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
};

/**
 * Opens the system settings page of the app and waits until the app is resumed.
 * A second call while one waits returns at once.
 */
export class SystemAppSettingsServiceImpl implements SystemAppSettingsService {
  private waiting?: Promise<void>;

  constructor(
    private readonly lifecycle: AppLifecycle = deviceLifecycle,
    private readonly openSettings: () => Promise<void> = () => Linking.openSettings(),
  ) {}

  async openNotificationSettings(): Promise<void> {
    if (this.waiting) return;
    let stop: () => void = () => {};
    this.waiting = new Promise<void>((resolve) => {
      stop = this.lifecycle.observe((state) => {
        if (state === 'active') resolve();
      });
    });
    try {
      await this.openSettings();
      await this.waiting;
    } finally {
      stop();
      this.waiting = undefined;
    }
  }
}

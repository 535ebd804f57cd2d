/** The data map of one platform push message. */
export type PushMessageData = Record<string, unknown>;

/**
 * What the push service asks of the platform's push channel. The device build reaches the
 * system push service; the browser build and tests use a transport of their own.
 */
export interface PushPlatform {
  /**
   * Makes what the system needs before a push can be shown (Android 8 and later: the
   * notification channel the pushes name). Nothing to do where there is no such thing.
   */
  prepareChannel(): Promise<void>;
  /** Asks for permission with default options; true when the system authorised notifications. */
  requestPermission(): Promise<boolean>;
  /** True when the system authorises notifications now (no prompt). */
  notificationsAuthorized(): Promise<boolean>;
  /** The device's registration token, or null. */
  getToken(): Promise<string | null>;
  /** Forgets the device's registration token, so no further push reaches this device under it. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages received while the app runs in the foreground. */
  onForegroundMessage(listener: (data: PushMessageData) => void): () => void;
  /** The data of the message whose tap launched the app, or null. */
  getInitialMessage(): Promise<PushMessageData | null>;
}

/** The application's lifecycle as the push service observes it. */
export interface AppLifecycleSource {
  observe(listener: (state: string) => void): () => void;
}

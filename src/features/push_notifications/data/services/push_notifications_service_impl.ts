import { logException, logJust } from '@/app_logger/app_logger';
import { Broadcast } from '@/core/util/broadcast';
import type { DeviceInfoRepository } from '@/core/data/device/device_info';
import { PushNotification, type PushPayloadReaders } from '@/features/push_notifications/domain/entities/push_notification';
import type { PushNotificationsService } from '@/features/push_notifications/domain/push_notifications_service';
import type { AppLifecycleSource, PushMessageData, PushPlatform } from '@/features/push_notifications/domain/push_platform';
import type { PushLocalStorage } from './push_local_storage';

export class PushTokenMissing extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushTokenMissing';
  }
}

export class PushPermissionMissing extends Error {
  constructor() {
    super('permission not given for push notifications');
    this.name = 'PushPermissionMissing';
  }
}

/** What the service needs of the token calls. */
export interface PushTokenApi {
  attach(deviceToken: string, deviceId: string): Promise<void>;
  detach(deviceToken: string, deviceId: string): Promise<void>;
}

/**
 * Registers the device's push token with the backend, publishes foreground and replayed
 * background pushes as typed pushes and hands the launching push over once per process.
 * The device token never reaches a log.
 */
export class PushNotificationsServiceImpl implements PushNotificationsService {
  readonly pushStreamForUpdates = new Broadcast<PushNotification>();
  private stopObserving?: () => void;
  private foregroundSubscription?: () => void;
  private tokenRefreshSubscription?: () => void;
  private initialConsumed = false;

  constructor(
    private readonly api: PushTokenApi,
    private readonly deviceInfo: DeviceInfoRepository,
    private readonly platform: PushPlatform,
    private readonly backgroundStore: PushLocalStorage,
    private readonly lifecycle: AppLifecycleSource,
    /** The owners' readers of the records a push carries (the request list item, the news item). */
    private readonly readers: PushPayloadReaders,
  ) {}

  async connect(): Promise<void> {
    try {
      if (!this.stopObserving) {
        this.stopObserving = this.lifecycle.observe((state) => {
          this.didChangeAppLifecycleState(state).catch(logException);
        });
      }
      // Android asks for the permission only once a channel exists; a channel that cannot be
      // made leaves the pushes to the system's fallback channel, so the registration goes on.
      await this.platform.prepareChannel().catch(logException);
      const granted = await this.platform.requestPermission();
      const pushToken = await this.platform.getToken();
      if (!granted) logException(new PushPermissionMissing());
      if (!pushToken) logException(new PushTokenMissing('token was not given during attach'));
      if (!granted || !pushToken) return;
      const info = await this.deviceInfo.getDeviceInfo();
      await this.api.attach(pushToken, info.deviceId);

      this.foregroundSubscription?.();
      this.foregroundSubscription = this.platform.onForegroundMessage((data) => {
        logJust('received push notification');
        this.pushStreamForUpdates.add(PushNotification.fromJson(data, this.readers));
      });
      // The background handler is registered at the app's entry (it must exist before any
      // view when the system starts the app for a message).
      this.tokenRefreshSubscription?.();
      this.tokenRefreshSubscription = this.platform.onTokenRefresh((fresh) => {
        this.attachRefreshed(fresh).catch(logException);
      });
    } catch (e) {
      logException(e);
    }
  }

  private async attachRefreshed(fresh: string): Promise<void> {
    const info = await this.deviceInfo.getDeviceInfo();
    await this.api.attach(fresh, info.deviceId);
  }

  /**
   * Unregisters the token and then deletes it on the device whatever the backend answered,
   * so the next employee on this device never gets the previous one's pushes.
   */
  async disconnect(): Promise<void> {
    try {
      this.stopObserving?.();
      this.stopObserving = undefined;
      this.foregroundSubscription?.();
      this.foregroundSubscription = undefined;
      const pushToken = await this.platform.getToken();
      if (!pushToken) {
        logException(new PushTokenMissing('token was not given during detach'));
        return;
      }
      try {
        const info = await this.deviceInfo.getDeviceInfo();
        await this.api.detach(pushToken, info.deviceId);
      } catch (e) {
        logException(e);
      }
      this.tokenRefreshSubscription?.();
      this.tokenRefreshSubscription = undefined;
      await this.platform.deleteToken();
    } catch (e) {
      logException(e);
    }
  }

  systemPushEnabled(): Promise<boolean> {
    return this.platform.notificationsAuthorized();
  }

  async readInitialNotification(): Promise<PushNotification | null> {
    // A sign-out and sign-in in the same process never reopens the launching push.
    if (this.initialConsumed) return null;
    this.initialConsumed = true;
    try {
      const data: PushMessageData | null = await this.platform.getInitialMessage();
      return data ? PushNotification.fromJson(data, this.readers) : null;
    } catch (e) {
      logException(e);
      return null;
    }
  }

  /** On resume, publishes the stored background pushes in order and removes exactly those. */
  async didChangeAppLifecycleState(state: string): Promise<void> {
    if (state !== 'active') return;
    try {
      const stored = await this.backgroundStore.takeData();
      if (!stored) return;
      for (const payload of stored) this.pushStreamForUpdates.add(PushNotification.fromJson(payload, this.readers));
    } catch (e) {
      logException(e);
    }
  }
}

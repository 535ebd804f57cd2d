import { logException } from '@/app_logger/app_logger';
import { Broadcast } from '@/app/util/broadcast';
import type { PushNotification } from '@/features/push_notifications/domain/push_notification';
import type { PushNotificationsService } from '@/features/push_notifications/domain/push_notifications_service';

/** Reads the device's push token; undefined where the platform has no push channel. */
export interface PushTokenSource {
  getToken(): Promise<string | undefined>;
}

class NoPushTokenSource implements PushTokenSource {
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}

export class PushTokenMissing extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushTokenMissing';
  }
}

/**
 * Push service without a messaging channel in this build: it keeps the stream for the
 * data features and completes connect/disconnect normally, logging that no token exists.
 */
export class PushNotificationsServiceImpl implements PushNotificationsService {
  readonly pushStreamForUpdates = new Broadcast<PushNotification>();

  constructor(private readonly tokens: PushTokenSource = new NoPushTokenSource()) {}

  async connect(): Promise<void> {
    try {
      const pushToken = await this.tokens.getToken();
      if (!pushToken) logException(new PushTokenMissing('token was not given during attach'));
    } catch (e) {
      logException(e);
    }
  }

  async disconnect(): Promise<void> {
    try {
      const pushToken = await this.tokens.getToken();
      if (!pushToken) logException(new PushTokenMissing('token was not given during detach'));
    } catch (e) {
      logException(e);
    }
  }

  async systemPushEnabled(): Promise<boolean> {
    return false;
  }
}

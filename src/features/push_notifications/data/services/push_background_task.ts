import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { logException } from '@/app_logger/app_logger';
import { isJsonRecord } from '@/core/network/wire_reader';
import type { PushMessageData } from '@/features/push_notifications/domain/push_platform';
import { onBackgroundMessage } from './push_background_store';

export const backgroundPushTaskName = 'velmora-background-push';

/** The data map of a background task payload (data messages carry it as a map or as JSON text). */
export function backgroundPayloadData(payload: unknown): PushMessageData | null {
  if (!isJsonRecord(payload)) return null;
  const inner = payload.data;
  if (isJsonRecord(inner)) {
    const body = inner.body ?? inner.dataString;
    if (typeof body === 'string') {
      try {
        const decoded = JSON.parse(body) as unknown;
        if (isJsonRecord(decoded)) return decoded;
      } catch {
        // not JSON: the map itself is the data
      }
    }
    return inner;
  }
  if (typeof payload.dataString === 'string') {
    try {
      const decoded = JSON.parse(payload.dataString) as unknown;
      return isJsonRecord(decoded) ? decoded : null;
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Registers the background handler. Called once at the app's entry, before any view, so
 * the system can run it when it starts the app for a message.
 */
export function registerBackgroundPushHandler(): void {
  try {
    TaskManager.defineTask(backgroundPushTaskName, async ({ data, error }) => {
      if (error) {
        logException(error);
        return;
      }
      const map = backgroundPayloadData(data);
      if (map) onBackgroundMessage({ data: map });
    });
    Notifications.registerTaskAsync(backgroundPushTaskName).catch(logException);
  } catch (e) {
    logException(e);
  }
}

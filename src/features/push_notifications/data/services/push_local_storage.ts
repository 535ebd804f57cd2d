import { logException } from '@/app_logger/app_logger';
import { parseJsonText, isJsonRecord } from '@/app/network/wire_reader';
import { JsonParseError } from '@/app/network/json_parse_error';
import type { SecureStoreAdapter } from '@/app/data/secure_store_adapter_types';

export const pushListKey = 'firebase_push_list';

function decodeList(text: string | null): unknown[] {
  const value = parseJsonText(text ?? '[]', `stored value of ${pushListKey}`);
  if (!Array.isArray(value)) throw new JsonParseError(`stored value of ${pushListKey} is not a list`);
  return value;
}

/**
 * The payloads of pushes received in background, in arrival order, kept in the secure store
 * until the next resume replays them. Operations on one store run one after another, so
 * appends that arrive close together are all kept and a read-and-remove on resume cannot
 * lose a payload stored in between.
 */
export class PushLocalStorage {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: SecureStoreAdapter) {}

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Appends one payload; an unreadable stored list is logged and left as it is. Never fails. */
  storePushData(map: Record<string, unknown>): Promise<void> {
    return this.serial(async () => {
      try {
        const list = decodeList(await this.store.getItem(pushListKey));
        list.push(map);
        await this.store.setItem(pushListKey, JSON.stringify(list));
      } catch (e) {
        logException(e);
      }
    });
  }

  /** The stored payloads, or null when there is no entry or it cannot be read. Never fails. */
  readData(): Promise<Record<string, unknown>[] | null> {
    return this.serial(() => this.readNow());
  }

  private async readNow(): Promise<Record<string, unknown>[] | null> {
    try {
      const text = await this.store.getItem(pushListKey);
      if (text === null) return null;
      const list = decodeList(text);
      if (!list.every(isJsonRecord)) throw new JsonParseError(`stored value of ${pushListKey} holds a non-object`);
      return list as Record<string, unknown>[];
    } catch (e) {
      logException(e);
      return null;
    }
  }

  /** Deletes the entry. */
  clearData(): Promise<void> {
    return this.serial(() => this.store.deleteItem(pushListKey));
  }

  /**
   * Reads the stored payloads and removes exactly those: a payload appended after the read
   * stays for the next resume. Null (nothing removed) when there is no entry or it cannot be read.
   */
  takeData(): Promise<Record<string, unknown>[] | null> {
    return this.serial(async () => {
      const list = await this.readNow();
      if (list !== null) await this.store.deleteItem(pushListKey);
      return list;
    });
  }
}

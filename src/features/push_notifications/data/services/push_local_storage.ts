import { logException } from '@/app_logger/app_logger';
import { isJsonRecord } from '@/core/network/wire_reader';
import { JsonParseError } from '@/core/network/json_parse_error';
import type { SecureStoreAdapter } from '@/core/data/secure_store_adapter_types';

export const pushListKey = 'firebase_push_list';

/**
 * Bounds of the stored list. Every append rewrites the whole list as one secure-store value,
 * which iOS encrypts into one keychain item and Android into one preference; both grow slow
 * and fragile with size, and a push's data map is at most 4 KiB (typically a few hundred
 * bytes). 100 payloads are more than a resume ever needs to replay (a feed reload covers any
 * number of news pushes), and 64 KiB of text keeps the value small enough to be written and
 * read in one go on the background handler's short time budget. The oldest payloads go first.
 */
export const pushListMaxEntries = 100;
export const pushListMaxBytes = 64 * 1024;

export type PushPayload = Record<string, unknown>;

/** UTF-8 length of a text, as the store keeps it. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

interface DecodedList {
  payloads: PushPayload[];
  /** What was wrong with the stored text, for the log (never the text itself). */
  damage: string | null;
}

/**
 * The stored text as a list of payloads: a text that is not a JSON list gives an empty list,
 * elements that are not objects are dropped; both are reported as damage.
 */
function decodeList(text: string | null): DecodedList {
  if (text === null) return { payloads: [], damage: null };
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    return { payloads: [], damage: 'is not JSON' };
  }
  if (!Array.isArray(value)) return { payloads: [], damage: 'is not a list' };
  const payloads = value.filter(isJsonRecord) as PushPayload[];
  const dropped = value.length - payloads.length;
  return { payloads, damage: dropped > 0 ? `held ${dropped} element(s) that are not objects, dropped` : null };
}

function logDamage(damage: string | null): void {
  if (damage !== null) logException(new JsonParseError(`stored value of ${pushListKey} ${damage}`));
}

/** The newest payloads within both bounds, and how many of the oldest were dropped. */
function bounded(payloads: PushPayload[]): { kept: PushPayload[]; dropped: number } {
  const kept: PushPayload[] = [];
  let bytes = 2; // the brackets
  for (let i = payloads.length - 1; i >= 0 && kept.length < pushListMaxEntries; i--) {
    const size = utf8Length(JSON.stringify(payloads[i])) + (kept.length > 0 ? 1 : 0);
    if (bytes + size > pushListMaxBytes) break;
    bytes += size;
    kept.push(payloads[i]);
  }
  kept.reverse();
  return { kept, dropped: payloads.length - kept.length };
}

/**
 * The payloads of pushes received in background, in arrival order, kept in the secure store
 * until the next resume replays them. Operations on one store run one after another, so
 * appends that arrive close together are all kept and a read-and-remove on resume cannot
 * lose a payload stored in between. A damaged entry never blocks the store: its readable
 * payloads are kept and the rest is logged and dropped.
 */
export class PushLocalStorage {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: SecureStoreAdapter) {}

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /**
   * Appends one payload. A stored list that is damaged is logged and rewritten with its
   * readable payloads; beyond the bounds the oldest are dropped (logged). A failing read
   * writes nothing (what is stored stays). Never fails.
   */
  storePushData(map: PushPayload): Promise<void> {
    return this.serial(async () => {
      try {
        const { payloads, damage } = decodeList(await this.store.getItem(pushListKey));
        logDamage(damage);
        payloads.push(map);
        const { kept, dropped } = bounded(payloads);
        if (dropped > 0) {
          logException(new RangeError(`${pushListKey}: ${dropped} oldest background push(es) dropped to keep the list within its bounds`));
        }
        await this.store.setItem(pushListKey, JSON.stringify(kept));
      } catch (e) {
        logException(e);
      }
    });
  }

  /**
   * The stored payloads (the readable ones of a damaged entry, logged), or null when there is
   * no entry or the store cannot be read. Never fails.
   */
  readData(): Promise<PushPayload[] | null> {
    return this.serial(() => this.readNow());
  }

  private async readNow(): Promise<PushPayload[] | null> {
    try {
      const text = await this.store.getItem(pushListKey);
      if (text === null) return null;
      const { payloads, damage } = decodeList(text);
      logDamage(damage);
      return payloads;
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
   * stays for the next resume. A damaged entry is removed too, after its readable payloads
   * are taken. Null (nothing removed) when there is no entry or the store cannot be read.
   */
  takeData(): Promise<PushPayload[] | null> {
    return this.serial(async () => {
      const list = await this.readNow();
      if (list !== null) await this.store.deleteItem(pushListKey);
      return list;
    });
  }
}

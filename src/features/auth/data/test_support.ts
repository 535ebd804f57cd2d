/*
 * Supplies in-memory replacements for the secure store, network time and biometrics, so that the
 * authentication code can be tested without a device. Tests steer them through public fields and
 * read back stored text or call counters. The store keeps plain text, which lets a test plant
 * damaged JSON and have the list read fail.
 */
import type { NtpClient } from '@/core/ntp/ntp_client';
import { NTPFailed } from '@/core/ntp/ntp_failed';
import type { LocalAuthService } from '../domain/local_auth_service';
import type { TextStore } from './pin_code_storage';
import type { ListStore } from './user_auth_repository_impl';

/** An in-memory secure store for tests. */
export class MemoryStore implements TextStore, ListStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async readList(key: string): Promise<unknown[] | null> {
    const text = this.values.get(key);
    if (text === undefined) return null;
    // Unreadable text throws here and any other non-array throws below; just a missing key reads
    // as null.
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new TypeError('not a list');
    return value;
  }

  async writeList(key: string, list: unknown[]): Promise<void> {
    this.values.set(key, JSON.stringify(list));
  }
}

/** Network time that tests set, switch off, or stall (a request that never answers). */
export class FakeNtp implements NtpClient {
  requests = 0;
  online = true;
  stalled = false;

  constructor(public timeMs: number) {}

  async now(): Promise<Date> {
    this.requests++;
    // The request is counted before it hangs, so a test can tell that the stall was reached.
    if (this.stalled) return new Promise<Date>(() => undefined);
    if (!this.online) throw new NTPFailed();
    return new Date(this.timeMs);
  }
}

export class FakeLocalAuth implements LocalAuthService {
  available = true;
  next: boolean | Error = true;
  calls = 0;

  async biometricsAvailable(): Promise<boolean> {
    return this.available;
  }

  async biometricsAuthenticate(): Promise<boolean> {
    this.calls++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

import { token } from '@/di/locator';

/** Every key the app keeps in the secure store; `deleteAll` erases these one by one. */
export const secureStoreKeys = [
  '_encryptKey',
  '_deviceIdKey',
  '_tokensKey',
  '_pinCodeKey',
  '_failureTimeStorageKey',
  '_settingsKey',
  'firebase_push_list',
  'zarnik_idea_spotlight_counter',
] as const;

/** The app's only persistent key-value store (the platform's secure storage). */
export interface LocalStorageRepository {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Null for an absent key; fails when the stored text is not a JSON object. */
  readJson(key: string): Promise<Record<string, unknown> | null>;
  writeJson(key: string, map: Record<string, unknown>): Promise<void>;
  /** Null for an absent key; fails when the stored text is not a JSON array. */
  readList(key: string): Promise<unknown[] | null>;
  writeList(key: string, list: readonly unknown[]): Promise<void>;
  /** Erases every key of the app's secure store. */
  deleteAll(): Promise<void>;
}

export const LocalStorageRepositoryToken = token<LocalStorageRepository>('LocalStorageRepository');

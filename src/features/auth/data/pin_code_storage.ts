import { createPinRecord, verifyPinRecord } from './pin_record';

export const pinCodeKey = '_pinCodeKey';

/** The part of the secure store the PIN record needs. */
export interface TextStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/** Saving, checking and the presence of the PIN record. */
export interface PinStore {
  savePin(pin: readonly number[]): Promise<void>;
  isPinCorrect(pin: readonly number[]): Promise<boolean>;
  isPinPresent(): Promise<boolean>;
}

/** The PIN record under "_pinCodeKey" of the secure store. */
export class PinCodeStorage implements PinStore {
  constructor(
    private readonly store: TextStore,
    private readonly makeRecord: (pin: readonly number[]) => Promise<string> = (pin) => createPinRecord(pin),
  ) {}

  async savePin(pin: readonly number[]): Promise<void> {
    // The record is derived first: a failed derivation leaves the previous PIN in place.
    const record = await this.makeRecord(pin);
    await this.store.write(pinCodeKey, record);
  }

  async isPinCorrect(pin: readonly number[]): Promise<boolean> {
    return verifyPinRecord(await this.store.read(pinCodeKey), pin);
  }

  async isPinPresent(): Promise<boolean> {
    const value = await this.store.read(pinCodeKey);
    return value !== null && value !== undefined;
  }
}

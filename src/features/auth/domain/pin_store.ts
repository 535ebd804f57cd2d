/**
 * Saving, checking and the presence of the PIN record, as the sign-in service needs it.
 * The PIN feature's store provides it; the composition root wires the two.
 */
export interface PinStore {
  savePin(pin: readonly number[]): Promise<void>;
  isPinCorrect(pin: readonly number[]): Promise<boolean>;
  isPinPresent(): Promise<boolean>;
}

/** Stand-in of a service built without a PIN store: every call fails loudly. */
export const noPinStore: PinStore = {
  savePin: () => Promise.reject(new Error('no PIN store wired')),
  isPinCorrect: () => Promise.reject(new Error('no PIN store wired')),
  isPinPresent: () => Promise.reject(new Error('no PIN store wired')),
};

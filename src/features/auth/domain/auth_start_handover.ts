import type { PinCodeAuthCubit } from './pin_code_auth_cubit';
import type { StoredSessionCheck } from './stored_session_check';

/**
 * What the start view hands to the app's sign-in holders: its check of the stored session
 * (made once per run, since a refresh token serves once) and the PIN entry's holder with
 * whatever was typed there. Each is taken once; later runs (after a log-out) check anew.
 */
export interface AuthStartHandover {
  takeLoginCheck(): Promise<StoredSessionCheck> | undefined;
  takePinEntry(): PinCodeAuthCubit | undefined;
}

export const noAuthStartHandover: AuthStartHandover = Object.freeze({
  takeLoginCheck: () => undefined,
  takePinEntry: () => undefined,
});

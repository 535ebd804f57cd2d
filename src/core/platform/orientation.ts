/*
 * Holds the device screen in portrait through Expo's orientation lock.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait, up and down. */
export function lockPortrait(): Promise<void> {
  // Not caught here: a failed lock rejects to the caller.
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

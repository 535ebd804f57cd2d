import { Platform } from 'react-native';

export type PlatformOs = 'ios' | 'android' | 'web' | 'other';

/** The running platform, read in this one place. */
export function currentPlatformOs(): PlatformOs {
  const os = Platform.OS;
  return os === 'ios' || os === 'android' || os === 'web' ? os : 'other';
}

import { Linking } from 'react-native';

import { logException } from '../../../app_logger/app_logger';

/**
 * Opens an address outside the app. The shared fallback modal of the router (copy the
 * address) takes this place once it exists; until then a failure is only logged.
 */
export async function openLink(url: string, _context?: unknown): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (e) {
    logException(e);
  }
}

import { Linking } from 'react-native';

import { logException } from '../../../app_logger/app_logger';

/** Opens an address outside the app; a failure is logged, never raised. */
export function openOutsideApp(address: string): void {
  Linking.openURL(address).catch(logException);
}

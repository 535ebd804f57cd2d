import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher';

/** The device's launcher: the operating system opens the address in the app that handles it. */
export const platformUrlLauncher: UrlLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  copyText: (text) => Clipboard.setStringAsync(text),
};

import * as Clipboard from 'expo-clipboard';

import { showScaffoldMessage } from '@/app/presentation/modals/app_message_controller';
import { shareInBrowser } from './share_app_fallback';

/** The browser build: its share sheet where it has one, else a copy to the clipboard. */
export function shareApp(message: string): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return shareInBrowser(message, {
    webShare: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    copy: (text) => Clipboard.setStringAsync(text),
    notify: (text) => showScaffoldMessage(null, text),
  });
}

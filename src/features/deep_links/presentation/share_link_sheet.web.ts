import * as Clipboard from 'expo-clipboard';

import { showScaffoldMessage } from '@/app/presentation/modals/app_message_controller';
import { shareLinkInBrowser } from './share_link_sheet_fallback';

/** The browser build: its share sheet where it has one, else a copy to the clipboard. */
export function openShareSheet(link: string): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return shareLinkInBrowser(link, {
    webShare: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    copy: (text) => Clipboard.setStringAsync(text),
    notify: (text) => showScaffoldMessage(null, text),
  });
}

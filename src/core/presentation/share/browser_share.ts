import * as Clipboard from 'expo-clipboard';

import { showScaffoldMessage } from '@/core/presentation/modals/app_message_controller';

export interface BrowserShareTools {
  /** The browser's share sheet, where it has one. */
  webShare?: (data: { text: string }) => Promise<void>;
  copy: (text: string) => Promise<unknown>;
  notify: (text: string) => void;
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

/**
 * The browser's share sheet where there is one (closing it is no failure); otherwise the
 * text goes to the clipboard and the user is told `copiedText`, so a tap never does nothing.
 */
export async function shareTextInBrowser(text: string, copiedText: string, tools: BrowserShareTools = browserShareTools()): Promise<void> {
  if (tools.webShare) {
    try {
      await tools.webShare({ text });
      return;
    } catch (e) {
      if (isAbort(e)) return;
      // A refusal (no user gesture, a blocked page): copy instead.
    }
  }
  await tools.copy(text);
  tools.notify(copiedText);
}

/** This page's share sheet, clipboard and message bar. */
export function browserShareTools(): BrowserShareTools {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return {
    webShare: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    copy: (text) => Clipboard.setStringAsync(text),
    notify: (text) => showScaffoldMessage(null, text),
  };
}

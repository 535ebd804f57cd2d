/** Said when the link was copied because the browser cannot share. */
export const shareLinkCopiedText = 'Ссылка скопирована';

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
 * link goes to the clipboard and the user is told, so a tap never does nothing.
 */
export async function shareLinkInBrowser(link: string, tools: BrowserShareTools): Promise<void> {
  if (tools.webShare) {
    try {
      await tools.webShare({ text: link });
      return;
    } catch (e) {
      if (isAbort(e)) return;
      // A refusal (no user gesture, a blocked page): copy instead.
    }
  }
  await tools.copy(link);
  tools.notify(shareLinkCopiedText);
}

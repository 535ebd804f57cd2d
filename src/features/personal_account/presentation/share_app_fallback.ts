import { shareTextInBrowser, type BrowserShareTools } from '@/core/presentation/share/browser_share';

export type { BrowserShareTools };

/** Said when the text was copied because the browser cannot share. */
export const shareCopiedText = 'Ссылка на приложение скопирована';

/** The invitation through the browser's share sheet, or copied with `shareCopiedText`. */
export function shareInBrowser(message: string, tools?: BrowserShareTools): Promise<void> {
  return shareTextInBrowser(message, shareCopiedText, tools);
}

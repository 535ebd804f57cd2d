import { shareTextInBrowser } from '@/core/presentation/share/browser_share';

/** Said when the link was copied because the browser cannot share. */
export const shareLinkCopiedText = 'Ссылка скопирована';

/** The browser build: its share sheet where it has one, else a copy to the clipboard. */
export function openShareSheet(link: string): Promise<void> {
  return shareTextInBrowser(link, shareLinkCopiedText);
}

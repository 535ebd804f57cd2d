import { shareInBrowser } from './share_app_fallback';

/** The browser build: its share sheet where it has one, else a copy to the clipboard. */
export function shareApp(message: string): Promise<void> {
  return shareInBrowser(message);
}

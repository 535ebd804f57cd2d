import * as Clipboard from 'expo-clipboard';

import type { UrlLauncher } from './url_launcher';

const openableSchemes = new Set(['http', 'https', 'tel', 'mailto']);
const handedToTheSystem = new Set(['tel', 'mailto']);

/**
 * The scheme of an absolute address as the browser reads it (leading spaces and control
 * characters dropped, tabs and line breaks removed), lower case; none for anything else.
 */
function schemeOf(url: string): { scheme: string; address: string } | undefined {
  const address = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? { scheme: match[1].toLowerCase(), address } : undefined;
}

/**
 * The browser build's launcher. An address "outside the app" opens in a new tab, so the
 * app keeps its own page and state as it does on a phone; calls and mail go to the system's
 * handler. Other schemes cannot be opened, which shows the copy fallback.
 */
export const platformUrlLauncher: UrlLauncher = {
  canOpenURL: async (url) => {
    const parsed = schemeOf(url);
    return parsed !== undefined && openableSchemes.has(parsed.scheme);
  },
  openURL: async (url) => {
    const parsed = schemeOf(url);
    if (!parsed || !openableSchemes.has(parsed.scheme)) throw new Error('the address cannot be opened');
    if (handedToTheSystem.has(parsed.scheme)) {
      window.location.assign(parsed.address);
      return;
    }
    window.open(parsed.address, '_blank', 'noopener');
  },
  copyText: (text) => Clipboard.setStringAsync(text),
};

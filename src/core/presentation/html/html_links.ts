import { Linking } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { showScaffoldError } from '@/core/presentation/modals/app_message_controller';
import { isAllowedOutside } from '@/core/presentation/router/outside_link_rules';

/** Schemes a tapped link of backend HTML may open with. */
const openableSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/** The link is one the app hands to the system. */
export function isOpenableHtmlLink(href: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(href.trim());
  return match !== null && openableSchemes.has(match[1].toLowerCase()) && isAllowedOutside(href.trim());
}

/** The uploads of the backend, given in HTML without a host. */
export const backendUploadsPrefix = '/media/upload';

/** An upload's address is the backend host followed by the "src" value, unchanged. */
export function htmlImageSource(src: string | undefined, filesHost: string): string | undefined {
  if (typeof src === 'string' && src.startsWith(backendUploadsPrefix)) return filesHost + src;
  return src;
}

export interface HtmlLinkTapDeps {
  openLink: (address: string) => void | Promise<unknown>;
  showError: (text: string) => void;
}

const defaultDeps: HtmlLinkTapDeps = {
  openLink: (address) => Linking.openURL(address),
  showError: (text) => showScaffoldError(null, text),
};

/**
 * A tapped link: an openable address opens outside the app; no address (or one of
 * another scheme) shows "Некорректная ссылка"; a failure shows "Не удалось открыть ссылку".
 */
export function handleHtmlLinkTap(href: string | null | undefined, deps: HtmlLinkTapDeps = defaultDeps): void {
  try {
    if (typeof href !== 'string' || href.trim() === '' || !isOpenableHtmlLink(href)) {
      deps.showError('Некорректная ссылка');
      return;
    }
    const opened = deps.openLink(href.trim());
    if (opened && typeof (opened as Promise<unknown>).then === 'function') {
      (opened as Promise<unknown>).catch((e: unknown) => {
        logException(e);
        deps.showError('Не удалось открыть ссылку');
      });
    }
  } catch (e) {
    logException(e);
    deps.showError('Не удалось открыть ссылку');
  }
}

/**
 * A click inside the web build's HTML view: on a link or an image-map area it never lets the
 * app's own tab navigate; the address goes through `handleHtmlLinkTap`. Other clicks pass.
 */
export function handleHtmlClick(event: { target: EventTarget | null; preventDefault(): void }, deps: HtmlLinkTapDeps = defaultDeps): void {
  const target = event.target as Element | null;
  const link = typeof target?.closest === 'function' ? target.closest('a, area') : null;
  if (!link) return;
  event.preventDefault();
  handleHtmlLinkTap(link.getAttribute('href'), deps);
}

/**
 * Browsers: plain text of an HTML fragment by the browser's own parser; references
 * escaped twice are decoded too. DOMParser makes a detached document that is never
 * attached to the page: it runs no script and loads no image or style.
 */
export function htmlToText(html: string): string {
  const parser = new DOMParser();
  const bodyText = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
  return parser.parseFromString(bodyText, 'text/html').body?.textContent ?? '';
}

type HtmlParser = typeof import('htmlparser2');

/**
 * htmlparser2 is loaded on first use: it ships only as an ES module, and loading it lazily
 * keeps the phone and text helpers usable wherever that module cannot be loaded.
 */
function htmlParser(): HtmlParser {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('htmlparser2') as HtmlParser;
}

/** Devices: plain text of an HTML fragment by htmlparser2; references escaped twice are decoded too. */
export function htmlToText(html: string): string {
  const { DomUtils, parseDocument } = htmlParser();
  const doc = parseDocument(html, { decodeEntities: true });
  const body = DomUtils.findOne((e) => e.name === 'body', doc.children, true);
  const bodyText = DomUtils.textContent(body ?? doc);
  const second = parseDocument(bodyText, { decodeEntities: true });
  return DomUtils.textContent(second);
}

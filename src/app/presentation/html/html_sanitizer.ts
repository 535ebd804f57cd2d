import createDOMPurify from 'dompurify';

import { htmlImageSource, isOpenableHtmlLink } from './html_links';

/** Embedded frames may show only pages served over https. */
function isSafeFrameSource(src: string | null): boolean {
  return typeof src === 'string' && /^https:\/\//i.test(src.trim());
}

/**
 * Cleans backend HTML for the web build's DOM: no scripts, handlers or styles of the
 * page; links keep an address only with http, https, mailto or tel (others lose it
 * and then tell the user the link is wrong); uploads point at `filesHost`; embedded
 * frames are kept only for https pages and are sandboxed.
 */
export function sanitizeBackendHtml(html: string, filesHost: string, win: Window = window): string {
  const purify = createDOMPurify(win as unknown as Parameters<typeof createDOMPurify>[0]);
  purify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && !isSafeFrameSource((node as Element).getAttribute('src'))) {
      node.parentNode?.removeChild(node);
    }
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    const tag = element.tagName?.toLowerCase();
    if (tag === 'img') {
      const src = htmlImageSource(element.getAttribute('src') ?? undefined, filesHost);
      if (src !== undefined) element.setAttribute('src', src);
    }
    if (tag === 'a') {
      const href = element.getAttribute('href');
      if (href !== null && !isOpenableHtmlLink(href)) element.removeAttribute('href');
      element.removeAttribute('target');
    }
    if (tag === 'iframe') {
      element.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
      element.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
  return purify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style'],
  });
}

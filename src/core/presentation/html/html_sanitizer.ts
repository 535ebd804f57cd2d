import createDOMPurify from 'dompurify';

import { webOriginOf } from '@/core/util/address_rules';
import { htmlImageSource, isOpenableHtmlLink } from './html_links';

/** Embedded frames may show only pages served over https. */
function isSafeFrameSource(src: string | null): boolean {
  return typeof src === 'string' && /^https:\/\//i.test(src.trim());
}

/** The frame's page is served from the app's own origin (or its address cannot be read). */
function isOwnOriginFrame(src: string | null, win: Window): boolean {
  const origin = webOriginOf(src ?? '');
  return origin === null || origin === webOriginOf(win.location.origin);
}

/**
 * A framed page of the app's own origin that may run scripts and keeps that origin could
 * lift its own sandbox and reach the app: such a frame runs its scripts in an origin of its own.
 */
function frameSandbox(src: string | null, win: Window): string {
  return isOwnOriginFrame(src, win) ? 'allow-scripts allow-presentation' : 'allow-scripts allow-same-origin allow-presentation';
}

/** Elements that navigate when tapped: links and the areas of image maps. */
const linkTags = new Set(['a', 'area']);

/**
 * Image maps are found by name in the whole page, so the map of one HTML block could take the
 * taps on the pictures of another (a news card under the open news, say). Each cleaned block
 * names its maps with a prefix of its own.
 */
let mapScopes = 0;
function scopedMapName(scope: string, name: string): string {
  return `${scope}-${name}`;
}

/**
 * Cleans backend HTML for the web build's DOM: no scripts, handlers or styles of the
 * page; links and image-map areas keep an address only with http, https, mailto or tel
 * and no user part (others lose it and then tell the user the link is wrong); uploads
 * point at `filesHost`; image maps are named for this block alone; embedded frames are kept
 * only for https pages and are sandboxed, never with both scripts and the app's own origin.
 */
export function sanitizeBackendHtml(html: string, filesHost: string, win: Window = window): string {
  const purify = createDOMPurify(win as unknown as Parameters<typeof createDOMPurify>[0]);
  mapScopes += 1;
  const scope = `html-map-${mapScopes}`;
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
    if (tag !== undefined && linkTags.has(tag)) {
      const href = element.getAttribute('href');
      if (href !== null && !isOpenableHtmlLink(href)) element.removeAttribute('href');
      element.removeAttribute('xlink:href');
      element.removeAttribute('target');
    }
    if (tag === 'map') {
      const name = element.getAttribute('name') ?? element.getAttribute('id');
      element.removeAttribute('id');
      if (name) element.setAttribute('name', scopedMapName(scope, name));
      else element.removeAttribute('name');
    }
    const usemap = element.getAttribute?.('usemap');
    if (usemap !== null && usemap !== undefined) {
      if (usemap.startsWith('#') && usemap.length > 1) element.setAttribute('usemap', `#${scopedMapName(scope, usemap.slice(1))}`);
      else element.removeAttribute('usemap');
    }
    if (tag === 'iframe') {
      element.removeAttribute('srcdoc');
      element.setAttribute('sandbox', frameSandbox(element.getAttribute('src'), win));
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

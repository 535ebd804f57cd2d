/**
 * The stand-in of the short-link service (the hosted one no longer exists).
 *
 * - POST "/short-links/create" {"dynamicLinkInfo": {"link": deep link, ...}} answers
 *   {"shortLink": "<origin>/l/<code>"}; the deep link must be an https address.
 * - GET "/l/<code>" sends the browser to the app's own address with the deep link as its
 *   "velmora" query parameter (the web build's way of receiving links); an unknown code is a 404 page.
 * - Test control "/__control/shortLinks": {} answers {"links": [{code, link}]}.
 */
import { html, json, redirect, type DevRouter } from '../dev_router';

export function register(r: DevRouter): void {
  const slot = r.state.slot('shortLinks', () => ({ next: 1, links: new Map<string, string>() }));

  r.page('POST', '/short-links/create', (req) => {
    const info = (req.body as { dynamicLinkInfo?: { link?: unknown } } | undefined)?.dynamicLinkInfo;
    const link = typeof info?.link === 'string' ? info.link : '';
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return json({ error: 'link is not an address' }, 400);
    }
    if (url.protocol !== 'https:') return json({ error: 'link must be https' }, 400);
    const state = slot.get();
    const code = `s${state.next}`;
    state.next += 1;
    state.links.set(code, url.href);
    return json({ shortLink: `${req.origin}/l/${code}` });
  });

  r.page('GET', '/l/:code', (req) => {
    const link = slot.get().links.get(req.params.code);
    if (!link) return html('<html><body>Ссылка не найдена</body></html>', 404);
    return redirect(`${req.origin}/?velmora=${encodeURIComponent(link)}`);
  });

  r.control('shortLinks', () => ({ links: [...slot.get().links.entries()].map(([code, link]) => ({ code, link })) }));
}

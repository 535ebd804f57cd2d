/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://app.zarnik.ru/news"}
 */
import { handleHtmlClick } from './html_links';
import { sanitizeBackendHtml } from './html_sanitizer';

/**
 * Put in front of image addresses that start with "/media/upload"; links and other images don't
 * use it.
 */
const host = 'https://api.zarnik.ru';

/**
 * Parses the cleaned string into a separate document, so the tests check elements and attributes
 * rather than the exact spelling of the output.
 */
function clean(html: string): Document {
  return new DOMParser().parseFromString(sanitizeBackendHtml(html, host), 'text/html');
}

describe('sanitizeBackendHtml', () => {
  test('removes scripts, event handlers and page styles but keeps the text', () => {
    const doc = clean(
      '<p onclick="steal()" style="color:red">Новость<script>steal()</script></p><img src="x" onerror="steal()"><style>body{}</style>',
    );
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.querySelector('style')).toBeNull();
    expect(doc.querySelector('[onclick],[onerror],[style]')).toBeNull();
    // The exact text also shows that a script goes together with its content: had only the tags
    // been removed, "steal()" would be left in the paragraph.
    expect(doc.querySelector('p')?.textContent).toBe('Новость');
  });

  // "/news/1" has no scheme, so it loses its address like the refused schemes do; the link element
  // and its text stay.
  test.each([
    ['https://zarnik.ru/news/1', 'https://zarnik.ru/news/1'],
    ['http://zarnik.ru/', 'http://zarnik.ru/'],
    ['mailto:hr@zarnik.ru', 'mailto:hr@zarnik.ru'],
    ['tel:+78001234567', 'tel:+78001234567'],
    ['javascript:alert(1)', null],
    ['velmora://home', null],
    ['intent://x#Intent;end', null],
    ['/news/1', null],
  ])('a link to %p keeps address %p', (href, kept) => {
    const a = clean(`<a href="${href}" target="_top">ссылка</a>`).querySelector('a');
    expect(a?.getAttribute('href') ?? null).toBe(kept);
    // Besides the target, this proves the link itself survived: with no link the optional call
    // gives undefined, which is not false, while the check above would accept a missing link in
    // the null rows.
    expect(a?.hasAttribute('target')).toBe(false);
  });

  // The upload rule is a plain prefix test with no slash required after it, so
  // "/media/uploads-old/a.jpg" gets the host too, while "/static/a.jpg" stays as written.
  test.each([
    ['/media/upload/2024/a.jpg', 'https://api.zarnik.ru/media/upload/2024/a.jpg'],
    ['/media/uploads-old/a.jpg', 'https://api.zarnik.ru/media/uploads-old/a.jpg'],
    ['https://cdn.zarnik.ru/a.jpg', 'https://cdn.zarnik.ru/a.jpg'],
    ['/static/a.jpg', '/static/a.jpg'],
  ])('image %p loads from %p', (src, loaded) => {
    expect(clean(`<img src="${src}">`).querySelector('img')?.getAttribute('src')).toBe(loaded);
  });

  test('keeps https frames sandboxed and drops others', () => {
    const doc = clean(
      '<iframe src="https://video.zarnik.ru/embed/1"></iframe><iframe src="http://x.example/"></iframe><iframe src="javascript:alert(1)"></iframe>',
    );
    const frames = doc.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    // `allow-same-origin` is granted here because the video host differs from the page's own
    // origin, which the environment options at the top set to app.zarnik.ru.
    expect(frames[0].getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
  });

  // Areas follow the same rules as links. "sms:" fails on its scheme, while the address with a
  // user part has an accepted scheme and is refused only by the further `isAllowedOutside` check.
  test.each([
    ['https://zarnik.ru/map', 'https://zarnik.ru/map'],
    ['tel:+78001234567', 'tel:+78001234567'],
    ['sms:+78001234567?body=code', null],
    ['https://zarnik.ru@evil.example/', null],
    ['javascript:alert(1)', null],
    ['/news/1', null],
  ])('an image-map area to %p keeps address %p', (href, kept) => {
    const doc = clean(
      `<img src="/media/upload/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,10,10" href="${href}" target="_top"></map>`,
    );
    const area = doc.querySelector('area');
    expect(area?.getAttribute('href') ?? null).toBe(kept);
    expect(area?.hasAttribute('target')).toBe(false);
  });

  // In the second row "sms:" is stripped during cleaning, so the click finds an area with no
  // address: navigation is still prevented and the user gets the error text. In the third the
  // click lands on the bold text, and `closest` climbs to the link around it.
  test.each([
    ['an area', '<map name="m"><area id="hit" shape="rect" coords="0,0,9,9" href="https://zarnik.ru/map"></map>', 'https://zarnik.ru/map'],
    ['an area without its address', '<map name="m"><area id="hit" shape="rect" coords="0,0,9,9" href="sms:+7800"></map>', null],
    ['a text inside a link', '<a href="https://zarnik.ru/a"><b id="hit">ссылка</b></a>', 'https://zarnik.ru/a'],
  ])('a click on %s never navigates the app tab and goes through the link rules', (_, html, opened) => {
    // The cleaned HTML goes into the live page, because the click has to bubble from the inner
    // element up to the listener on the body.
    document.body.innerHTML = sanitizeBackendHtml(html, host);
    const deps = { openLink: jest.fn(), showError: jest.fn() };
    const container = document.body;
    const listener = (e: Event) => handleHtmlClick(e, deps);
    container.addEventListener('click', listener);
    // Without `bubbles` the event would not reach the body, and without `cancelable` a call to
    // `preventDefault` would leave `defaultPrevented` false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('hit')?.dispatchEvent(event);
    // The body outlives each row, so a listener left on it would also handle the clicks of later
    // tests and prevent their default action.
    container.removeEventListener('click', listener);
    expect(event.defaultPrevented).toBe(true);
    if (opened) expect(deps.openLink).toHaveBeenCalledWith(opened);
    else {
      expect(deps.openLink).not.toHaveBeenCalled();
      expect(deps.showError).toHaveBeenCalledWith('Некорректная ссылка');
    }
  });

  // Each call of `sanitizeBackendHtml` takes the next number for its map prefix. If the four calls
  // here got 5 to 8, the first block's picture and map would both use "html-map-5-map-1", the
  // second's "html-map-6-map-1", and the third's picture would ask for "html-map-7-map-1", which
  // no map has.
  test("a picture's image map is its own block's, never another block's of the same page", () => {
    const mapped =
      '<img src="/m.png" usemap="#map-1"><map name="map-1"><area shape="rect" coords="0,0,9,9" href="https://zarnik.ru/a"></map>';
    // A news card's preview and the news itself, both on the page; and a block whose picture names the others' map.
    document.body.innerHTML = [mapped, mapped, '<img src="/m.png" usemap="#map-1">', '<map id="map-2"></map>']
      .map((html) => `<section>${sanitizeBackendHtml(html, host)}</section>`)
      .join('');
    const sections = Array.from(document.querySelectorAll('section'));
    // Looks through the maps of the whole page, not just the picture's section, since that is how
    // a browser resolves `usemap`.
    const mapOf = (img: HTMLImageElement | null) =>
      Array.from(document.querySelectorAll('map')).filter((m) => `#${m.getAttribute('name')}` === img?.getAttribute('usemap'));
    for (const section of sections.slice(0, 2)) {
      const maps = mapOf(section.querySelector('img'));
      expect(maps).toHaveLength(1);
      expect(section.contains(maps[0])).toBe(true);
    }
    expect(mapOf(sections[2].querySelector('img'))).toEqual([]);
    // The fourth block's map has only an id: cleaning turns it into a prefixed name and drops the
    // id, so the map can't be found by its old one.
    expect(document.querySelectorAll('map[id]')).toHaveLength(0);
  });

  test('a click outside links passes', () => {
    document.body.innerHTML = sanitizeBackendHtml('<p id="hit">текст</p>', host);
    const deps = { openLink: jest.fn(), showError: jest.fn() };
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // `once` takes the listener off the body after this single click.
    document.body.addEventListener('click', (e) => handleHtmlClick(e, deps), { once: true });
    document.getElementById('hit')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(deps.showError).not.toHaveBeenCalled();
  });

  // Origins are compared, not address strings: upper case in the host and the default https port
  // 443 still mean the app's own origin, while port 8443 makes another one. Only a frame of
  // another origin may keep `allow-same-origin`.
  test.each([
    ["a page of the app's own origin", 'https://app.zarnik.ru/media/upload/page.html', 'allow-scripts allow-presentation'],
    ['the own origin with an explicit port', 'https://APP.zarnik.ru:443/x', 'allow-scripts allow-presentation'],
    ['another host', 'https://video.zarnik.ru/embed/1', 'allow-scripts allow-same-origin allow-presentation'],
    ['another port of the app host', 'https://app.zarnik.ru:8443/x', 'allow-scripts allow-same-origin allow-presentation'],
  ])('a frame of %s gets sandbox %p', (_, src, sandbox) => {
    const frame = clean(`<iframe src="${src}" srcdoc="<script>parent.x()</script>"></iframe>`).querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe(sandbox);
    // A browser shows `srcdoc` in preference to `src`, so if it stayed, the frame's content would
    // not be the page whose address was checked.
    expect(frame?.hasAttribute('srcdoc')).toBe(false);
  });

  test('empty html gives empty output', () => {
    expect(sanitizeBackendHtml('', host)).toBe('');
  });
});

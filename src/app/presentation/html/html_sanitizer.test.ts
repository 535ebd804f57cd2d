/** @jest-environment jsdom */
import { sanitizeBackendHtml } from './html_sanitizer';

/**
 * Stands in for the files host that completes relative upload paths.
 */
const host = 'https://api.zarnik.ru';

/**
 * The output is parsed again, so the tests check elements and attributes instead of the exact
 * spelling of the markup.
 */
function clean(html: string): Document {
  return new DOMParser().parseFromString(sanitizeBackendHtml(html, host), 'text/html');
}

describe('sanitizeBackendHtml', () => {
  test('removes scripts, event handlers and page styles but keeps the text', () => {
    // Covers a script nested in kept text, handlers on two kinds of element, an inline style and a
    // style block.
    const doc = clean(
      '<p onclick="steal()" style="color:red">Новость<script>steal()</script></p><img src="x" onerror="steal()"><style>body{}</style>',
    );
    expect(doc.querySelector('script')).toBeNull();
    expect(doc.querySelector('style')).toBeNull();
    expect(doc.querySelector('[onclick],[onerror],[style]')).toBeNull();
    // An exact match proves that the script's source did not leak into the paragraph as text.
    expect(doc.querySelector('p')?.textContent).toBe('Новость');
  });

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
    // Each link starts with a target, so its removal is checked for kept and refused addresses
    // alike.
    const a = clean(`<a href="${href}" target="_top">ссылка</a>`).querySelector('a');
    expect(a?.getAttribute('href') ?? null).toBe(kept);
    // Also proves the link element survived: without it this would be undefined, not false, even
    // where a null address is expected.
    expect(a?.hasAttribute('target')).toBe(false);
  });

  // Relative upload paths gain the host, while a full address and a relative path outside the
  // uploads stay unchanged.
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
    // Of the three frames, only the https one may remain.
    const frames = doc.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
  });

  test('empty html gives empty output', () => {
    expect(sanitizeBackendHtml('', host)).toBe('');
  });
});

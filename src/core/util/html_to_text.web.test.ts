/** @jest-environment jsdom */
import { htmlToText } from './html_to_text.web';

describe('htmlToText in browsers (DOMParser)', () => {
  // The escaped cases need both parses: the first turns "&amp;amp;" into "&amp;" and the second
  // into "&". Likewise, escaped tags become real markup first and then vanish.
  test.each([
    ['<p>Привет, <b>мир</b></p>', 'Привет, мир'],
    ['<html><head><title>T</title></head><body>Тело</body></html>', 'Тело'],
    ['A &amp;amp; B', 'A & B'],
    ['&laquo;Ёлка&raquo; &nbsp;1', '«Ёлка» \u00a01'],
    ['&lt;b&gt;escaped tags&lt;/b&gt;', 'escaped tags'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j gives %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  test('the fragment stays off the page and its handlers never run', () => {
    // Both the image handler and the script would set this global flag, so it stays undefined only
    // if neither ran.
    const g = globalThis as { __htmlHandlerRan?: boolean };
    const before = document.body.innerHTML;
    htmlToText('<img src="x" onerror="globalThis.__htmlHandlerRan = true"><script>globalThis.__htmlHandlerRan = true</script>ok');
    expect(g.__htmlHandlerRan).toBeUndefined();
    expect(document.body.innerHTML).toBe(before);
  });
});

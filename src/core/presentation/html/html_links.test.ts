/*
 * Checks `handleHtmlLinkTap` with both dependencies replaced by mocks, so no system link opens and
 * no error bar appears. A refused address must reach only `showError`, an accepted one only
 * `openLink`. An opener that fails, at once or later, must end in the second error text.
 */
import { handleHtmlLinkTap } from './html_links';

function deps(openLink: (a: string) => void | Promise<unknown> = () => undefined) {
  return { openLink: jest.fn(openLink), showError: jest.fn() };
}

describe('handleHtmlLinkTap', () => {
  test.each([
    [undefined, 'Некорректная ссылка'],
    ['', 'Некорректная ссылка'],
    ['   ', 'Некорректная ссылка'],
    ['javascript:alert(1)', 'Некорректная ссылка'],
    ['file:///etc/hosts', 'Некорректная ссылка'],
    ['velmora://home', 'Некорректная ссылка'],
    ['https://zarnik.ru@evil.example/', 'Некорректная ссылка'],
  ])('%p is refused with %p and never opened', (href, text) => {
    const d = deps();
    handleHtmlLinkTap(href, d);
    expect(d.openLink).not.toHaveBeenCalled();
    expect(d.showError).toHaveBeenCalledWith(text);
  });

  // "TEL:" passes because the scheme is lowercased only for the comparison; the opener still gets
  // the address in its original case.
  test.each(['https://zarnik.ru/a', 'http://zarnik.ru/', 'mailto:hr@zarnik.ru', 'TEL:+78001234567'])('%p opens', (href) => {
    const d = deps();
    handleHtmlLinkTap(href, d);
    expect(d.openLink).toHaveBeenCalledWith(href);
    expect(d.showError).not.toHaveBeenCalled();
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('no handler');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no handler'))],
  ])('an opener that %s shows "Не удалось открыть ссылку"', async (_label, opener) => {
    const d = deps(opener);
    handleHtmlLinkTap('https://zarnik.ru/a', d);
    // A rejection is reported from a `catch` callback, which runs as a microtask, so the check has
    // to wait; a throw is already reported by now.
    await Promise.resolve();
    await Promise.resolve();
    expect(d.showError).toHaveBeenCalledWith('Не удалось открыть ссылку');
  });
});

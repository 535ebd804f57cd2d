/** @jest-environment jsdom */
import { platformUrlLauncher } from './platform_url_launcher.web';

// `window.open` is replaced for each test, so no real tab opens and its arguments can be checked.
// The stub returns null, which does no harm because the launcher ignores the return value.
describe('the browser build launcher', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => open.mockRestore());

  test('opens a web address in a new tab and leaves the app page where it is', async () => {
    const before = window.location.href;
    await platformUrlLauncher.openURL('https://zarnik.example/update?from=app');
    expect(open).toHaveBeenCalledWith('https://zarnik.example/update?from=app', '_blank', 'noopener');
    expect(window.location.href).toBe(before);
  });

  // Cleaning comes before matching: ` \tjava\nscript:` loses its leading space and tab, then its
  // line break, and is refused as `javascript`. `HTTPS` passes because the scheme is lowercased,
  // while `//…` matches no scheme at all.
  test.each([
    ['https://zarnik.example/', true],
    ['http://127.0.0.1:8088/update', true],
    ['tel:+78001234567', true],
    ['mailto:discount@zarnik.example', true],
    ['HTTPS://zarnik.example/', true],
    ['javascript:alert(1)', false],
    [' \tjava\nscript:alert(1)', false],
    ['//zarnik.example/no-scheme', false],
    ['data:text/html,<p>x</p>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s can be opened: %s', async (url, expected) => {
    await expect(platformUrlLauncher.canOpenURL(url)).resolves.toBe(expected);
  });

  // `openURL` checks the scheme itself, so a caller that skips `canOpenURL` still gets a rejected
  // promise.
  test('refuses to open a scheme it cannot open, without touching the window', async () => {
    await expect(platformUrlLauncher.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

/*
 * Runs the outside-link helpers against a fake launcher that records what it is asked to open or
 * copy. The opening tests install the fake, render the modal host, await the helper inside act,
 * then read the recorded calls and the open modals. The launcher, the modal controller and the
 * message controller are shared module state, so whatever one test leaves there is seen by the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { logOutput } from '@/app_logger/app_logger';
import { AppModalHost } from '@/core/presentation/modals/app_modal_host';
import { appModalController } from '@/core/presentation/modals/app_modal_controller';
import { appMessageController } from '@/core/presentation/modals/app_message_controller';
import { FailedToOOpenLinkExtension, internationalHotline } from './failed_to_open_link_extension';
import { setUrlLauncher } from './current_url_launcher';
import type { UrlLauncher } from './url_launcher';

// The factory uses requireActual because the mock ships inside the package being mocked.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

/**
 * Pass true or false to choose the answer of canOpenURL, or an Error to make it fail. The returned
 * arrays are the ones the methods push to, so a test can read them after the call.
 */
function fakeLauncher(canOpen: boolean | Error): UrlLauncher & { opened: string[]; copied: string[] } {
  const opened: string[] = [];
  const copied: string[] = [];
  return {
    opened,
    copied,
    canOpenURL: async () => {
      // Thrown inside an async function, this reaches the caller as a rejected promise.
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    openURL: async (url) => void opened.push(url),
    copyText: async (text) => void copied.push(text),
  };
}

afterEach(() => {
  setUrlLauncher(null);
  // Loops over a copy, so entries that leave the list while being popped cannot make the loop skip
  // one.
  for (const e of [...appModalController.openEntries]) e.handle.pop();
});

describe('internationalHotline', () => {
  // Eleven digits lose 10000000000, so 88000000000 becomes 78000000000. For 19 the amount is 10,
  // which leaves 9. A plus, a space, a dash or a leading zero keeps the input as it is.
  test.each([
    ['88000000000', '+78000000000'],
    ['+78000000000', '+78000000000'],
    ['8 800 000-00-00', '8 800 000-00-00'],
    ['0123', '0123'],
    ['19', '+9'],
  ])('%s dials as %s', (number, dialled) => {
    expect(internationalHotline(number)).toBe(dialled);
  });
});

describe('opening outside targets', () => {
  test('an address the device can open is opened and no modal is shown', async () => {
    const launcher = fakeLauncher(true);
    setUrlLauncher(launcher);
    render(<AppModalHost />);
    await act(() => FailedToOOpenLinkExtension.openLink('https://zarnik.ru/a', {}));
    expect(launcher.opened).toEqual(['https://zarnik.ru/a']);
    expect(screen.queryByText('Не удалось открыть ссылку')).toBeNull();
  });

  test('callPhone that cannot dial shows "failedOpenUrl"; copy takes the number without "tel:", the red number dials again', async () => {
    const launcher = fakeLauncher(false);
    setUrlLauncher(launcher);
    render(<AppModalHost />);
    await act(() => FailedToOOpenLinkExtension.callPhone({}, '88001234567'));

    expect(appModalController.openEntries.map((e) => e.modalName)).toEqual(['failedOpenUrl']);
    expect(screen.getByText('Не удалось позвонить по телефону')).toBeTruthy();
    expect(screen.getByText(/Скопируйте номер телефона и позвоните сами, или попробуйте позвонить снова:/)).toBeTruthy();

    // Copying must leave the modal open, since the next step presses the number inside it.
    await act(async () => fireEvent.press(screen.getByText('Скопировать')));
    expect(launcher.copied).toEqual(['+78001234567']);
    expect(appModalController.openEntries).toHaveLength(1);

    // The fake still answers false to canOpenURL; the open is recorded because the link in the
    // modal calls openURL directly.
    await act(async () => fireEvent.press(screen.getByText('+78001234567')));
    expect(launcher.opened).toEqual(['tel:+78001234567']);
  });

  // Each row holds a function, not a started call, so the helper runs only after the fake launcher
  // is installed.
  test.each([
    ['openLink', () => FailedToOOpenLinkExtension.openLink('https://x.ru', {}), 'Не удалось открыть ссылку', 'https://x.ru'],
    ['openEmail', () => FailedToOOpenLinkExtension.openEmail({}, 'd@zarnik.ru'), 'Не удалось открыть почтовый клиент', 'd@zarnik.ru'],
  ])('%s fallback shows its title and the target', async (_name, run, title, shown) => {
    setUrlLauncher(fakeLauncher(false));
    render(<AppModalHost />);
    await act(run);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a launcher failure is logged and swallowed, with no modal', async () => {
    setUrlLauncher(fakeLauncher(new Error('no activity')));
    const lines: string[] = [];
    const print = logOutput.print;
    logOutput.print = (l) => lines.push(l);
    render(<AppModalHost />);
    await act(() => FailedToOOpenLinkExtension.openLink('https://x.ru', {}));
    // Restored before the expectations, so a failing one cannot leave the capture in place for
    // later tests.
    logOutput.print = print;
    expect(appModalController.openEntries).toHaveLength(0);
    expect(lines.join('\n')).toContain('no activity');
  });

  // The launcher here agrees to everything, so a refusal can only come from the address rules. The
  // scheme alone does not decide: an https address with a name before the host is refused too.
  test.each([
    ['http://zarnik.ru/a', true],
    ['https://zarnik.ru/a', true],
    ['mailto:hr@zarnik.ru', true],
    ['tel:+78001234567', true],
    ['tg://resolve?domain=zarnik', true],
    ['market://details?id=ru.zarnik.velmora', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['https://name@other.host/', false],
    ['market://name@details?id=x', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/ru.zarnik.velmora/x', false],
    ['data:text/html,<b>x</b>', false],
    ['velmora://home', false],
    ['itms-services://?action=download-manifest&url=https://x.ru/a.plist', false],
  ])('%s goes to the system: %s', async (address, opens) => {
    const launcher = fakeLauncher(true);
    setUrlLauncher(launcher);
    render(<AppModalHost />);
    await act(() => FailedToOOpenLinkExtension.openLink(address, {}));
    expect(launcher.opened).toEqual(opens ? [address] : []);
    expect(appModalController.openEntries).toHaveLength(0);
    expect(appMessageController.state.snack?.text ?? null).toBe(opens ? null : 'Некорректная ссылка');
    // The cleanup after each test only pops modals, so the message is cleared here.
    appMessageController.clear();
  });
});

/*
 * Renders the update offer and the settings error screen and checks their texts, buttons and the
 * effects of a tap. The first two groups cover what is drawn for a given state or error, and the
 * update group also presses its buttons. The last group queues taps before rendering and expects
 * the mounted screen to carry them out. Navigation, messages and phone calls are observed through
 * spies, which the last group clears around each of its tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appMessageController } from '@/core/presentation/modals/app_message_controller';
import { HttpClientError } from '@/core/network/http_client_error';
import { isOffline } from '@/core/util/app_errors';
import { AppRouter } from '@/core/presentation/router/app_router';
import { SettingsState } from '@/features/settings/domain/settings_cubit';
import { SettingsDomain } from '@/features/settings/domain/settings_domain';
import { AppBuilderProvider } from '@/core/app_builder_context';
import { queueStartAction, resetStartHandoverForTests, type StartAction } from '@/core/platform/start_handover';
import { FailedToOOpenLinkExtension } from '@/core/presentation/router/failed_to_open_link_extension';
import { NeedsUpdateBody } from './needs_update_screen';
import { SettingsErrorScreen } from './settings_error_screen';

/**
 * The version here is the one expected in the "Текущая версия" line.
 */
const device = { version: '1.4.0', bundle: 'b', osForServer: 'Android' };
/**
 * Only the two update flags and the link vary. The fixed '2.0.0' is what the "Новая версия" line
 * shows, and leaving out the link leads "Обновить" to its error message.
 */
const stateWith = (soft: boolean, hard: boolean, link?: string) =>
  new SettingsState(new SettingsDomain(link, undefined, '2.0.0', soft, hard, true, true), device, undefined, false);

describe('NeedsUpdateScreen', () => {
  test('soft update: both buttons and both version lines', () => {
    render(<NeedsUpdateBody state={stateWith(true, false, 'https://store')} next={{ name: 'OnBoardingScreen' }} />);
    expect(screen.getByText('Доступна новая версия приложения')).toBeTruthy();
    expect(screen.getByText('Текущая версия: 1.4.0')).toBeTruthy();
    expect(screen.getByText('Новая версия: 2.0.0')).toBeTruthy();
    expect(screen.getByText('Позже')).toBeTruthy();
    expect(screen.getByText('Обновить')).toBeTruthy();
  });

  test('"Позже" makes the next screen the only route; a refused navigation is logged, not left unhandled', async () => {
    const next = { name: 'OnBoardingScreen' } as const;
    // Only the first call rejects, which is the one the press below makes.
    const pushAsRoot = jest.spyOn(AppRouter, 'pushAsRoot').mockRejectedValueOnce(new Error('no navigator'));
    render(<NeedsUpdateBody state={stateWith(true, false, 'https://store')} next={next} />);
    fireEvent.press(screen.getByText('Позже'));
    expect(pushAsRoot).toHaveBeenCalledTimes(1);
    // Compares by identity: the screen must pass on the very request it was given, not a rebuilt
    // one.
    expect(pushAsRoot.mock.calls[0][1]).toBe(next);
    // Waits one timer turn, so the rejection reaches its handler while the test is still running.
    // Without the wait the test could end before an unhandled rejection shows up.
    await new Promise((r) => setTimeout(r, 0));
    pushAsRoot.mockRestore();
  });

  // The row with both flags set shows that hard wins over soft: the "Позже" button goes although a
  // soft update is announced as well.
  test.each([
    [false, true],
    [true, true],
  ])('hard update (soft %s): no "Позже", so no way past the screen', (soft, hard) => {
    render(<NeedsUpdateBody state={stateWith(soft, hard, 'https://store')} next={{ name: 'OnBoardingScreen' }} />);
    expect(screen.queryByText('Позже')).toBeNull();
    expect(screen.getByText('Обновить')).toBeTruthy();
  });

  test('"Обновить" without a link shows the red message and stays', () => {
    // The spy has no replacement behaviour, so the real showSnack still runs and the call is only
    // recorded.
    const spy = jest.spyOn(appMessageController, 'showSnack');
    render(<NeedsUpdateBody state={stateWith(false, true)} next={{ name: 'OnBoardingScreen' }} />);
    fireEvent.press(screen.getByText('Обновить'));
    expect(spy).toHaveBeenCalledWith('error', 'Ссылка для обновления приложения не доступна');
    expect(screen.getByText('Доступна новая версия приложения')).toBeTruthy();
  });
});

describe('SettingsErrorScreen', () => {
  // Just the two fields given here exist; the cast lets this partial request stand where the
  // error's constructor wants a full one.
  const request = { url: '/api/settings/', method: 'post' } as never;
  // Each row gives an error, the title and text it must lead to, and whether "Поддержка" is
  // offered. Only the connection error counts as offline; a time-out is shown as an unavailable
  // service, the same as no error at all.
  test.each([
    [
      'no connection',
      new HttpClientError({ kind: 'connectionError', request }),
      'Нет доступа к интернету',
      'Пожалуйста, проверьте интернет-соединение и попробуйте снова',
      false,
    ],
    [
      'a time-out',
      new HttpClientError({ kind: 'connectTimeout', request }),
      'Мобильное приложение временно недоступно',
      'Пожалуйста, проверьте интернет-соединение и попробуйте повторить запрос или зайдите позже',
      true,
    ],
    [
      'no error',
      undefined,
      'Мобильное приложение временно недоступно',
      'Пожалуйста, проверьте интернет-соединение и попробуйте повторить запрос или зайдите позже',
      true,
    ],
  ])('%s', (_name, error, title, text, support) => {
    // The start decision hands the screen whether the failure was for want of a connection.
    render(<SettingsErrorScreen offline={isOffline(error)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();
    // queryByText gives null for a missing button where getByText would throw, so one line can
    // check both presence and absence.
    expect(screen.queryByText('Поддержка') !== null).toBe(support);
  });
});

describe("the app's copies carry out the taps made on the start view's copy", () => {
  beforeEach(() => {
    // Spies of the tests above stay in place; these start from none.
    jest.restoreAllMocks();
    // The queue of taps outlives a single test, so it is emptied here; a tap left over would be
    // carried out by the next screen rendered.
    resetStartHandoverForTests();
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row names the queued taps and the effect expected: a push, a message, or neither. In the
  // hard-update row 'later' is queued although that screen draws no such button, so the check
  // inside the handler is what stops it.
  test.each([
    { name: '"Позже" on a soft update', state: stateWith(true, false, 'https://store'), taps: ['later'], pushed: true, snack: false },
    {
      name: '"Позже" never passes a hard update',
      state: stateWith(false, true, 'https://store'),
      taps: ['later'],
      pushed: false,
      snack: false,
    },
    { name: '"Обновить" without a link', state: stateWith(true, false), taps: ['update'], pushed: false, snack: true },
  ] as { name: string; state: SettingsState; taps: StartAction[]; pushed: boolean; snack: boolean }[])(
    '$name',
    ({ state, taps, pushed, snack }) => {
      const next = { name: 'OnBoardingScreen' } as const;
      const pushAsRoot = jest.spyOn(AppRouter, 'pushAsRoot').mockResolvedValue(undefined);
      const showSnack = jest.spyOn(appMessageController, 'showSnack');
      // The taps must be queued before the render, because the screen takes them over when it
      // mounts.
      taps.forEach(queueStartAction);
      render(<NeedsUpdateBody state={state} next={next} />);
      // Comparing the whole list checks the count as well as the target: one push of next, or
      // none.
      expect(pushAsRoot.mock.calls.map((call) => call[1])).toEqual(pushed ? [next] : []);
      expect(showSnack.mock.calls.length > 0).toBe(snack);
    },
  );

  test('"Повторить" and "Поддержка" start the app over and call the hotline, once each', () => {
    // Has to return a promise, since the screen attaches a catch to the result.
    const restartApp = jest.fn(async () => {});
    const callPhone = jest.spyOn(FailedToOOpenLinkExtension, 'callPhone').mockResolvedValue(undefined);
    queueStartAction('retry');
    queueStartAction('support');
    // No offline flag is passed, so it defaults to false, the case in which support is offered.
    render(
      <AppBuilderProvider builder={{ restartApp }}>
        <SettingsErrorScreen />
      </AppBuilderProvider>,
    );
    // Exactly one call each: both queued taps are carried out, and neither is repeated.
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(callPhone).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the whole PIN entry screen through its keys and checks what the user sees: title, dots,
 * top bar message, lock note and error view. Most tests use a scripted repository whose failures
 * are set beforehand, while the damaged history cases run the real repository over a memory store.
 * The router's pop is stubbed in the shared setup, so a passed entry stays drawn and can still be
 * inspected. The message controller and the builder mock are shared by the tests, so their earlier
 * contents have to be allowed for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appMessageController } from '@/core/presentation/modals/app_message_controller';
import { NTPFailed } from '@/core/ntp/ntp_failed';
import { AppBuilderProvider } from '@/core/app_builder_context';
import { PersonalData } from '@/features/personal_account/domain/personal_data';
import { EnterPinCodeScreen, pinEntryTexts } from './enter_pin_code_screen';
import { AppRouter } from '@/core/presentation/router/app_router';
import { PinCodeStorage } from '@/features/auth/data/pin_code_storage';
import { FakeLocalAuth, FakeNtp, MemoryStore } from '@/features/auth/data/test_support';
import { failureTimeStorageKey, UserAuthRepositoryImpl } from '@/features/auth/data/user_auth_repository_impl';
import { makeTestHolders, ScriptedAuthRepo } from './test_holders';

/**
 * Each press gets its own act, so the state left by one digit is rendered before the next key is
 * looked up and pressed.
 */
async function type(digits: string) {
  for (const d of digits) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pin-key-${d}`));
    });
  }
}

/** The application builder the screen's sign-out reaches. */
const builder = { restartApp: jest.fn(async (_context?: unknown) => {}) };

/**
 * Renders first and counts the tries afterwards, so the screen's listener sees the count arrive as
 * a change from -1. Without a full name no personal data is loaded and the title falls back to the
 * general prompt.
 */
async function showEntry(failures: number[] = [], fullName?: string) {
  // A passed entry opened with "close" pops itself with true (the result of its push).
  const onSuccess = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
  const repo = new ScriptedAuthRepo();
  repo.failures = failures;
  const personalData =
    fullName === undefined ? undefined : new PersonalData(fullName, 'g-1', undefined, undefined, undefined, undefined, []);
  const h = makeTestHolders({ repo, personalData });
  render(<AppBuilderProvider builder={builder}>{h.wrap(<EnterPinCodeScreen canGoBack={false} onPassed="close" />)}</AppBuilderProvider>);
  await act(async () => {
    if (personalData) await h.personalAccount.loadPersonalData();
    await h.pinCodeAuth.clearOldPinAttempts();
  });
  return { ...h, onSuccess };
}

/**
 * The title's style may be nested or an array; flattening gives the colour that finally applies.
 */
const titleColor = () => StyleSheet.flatten(screen.getByTestId('pin-title').props.style).color;

const topMessage = () => appMessageController.state.topBar?.text;

afterEach(() => jest.restoreAllMocks());

describe('EnterPinCodeScreen', () => {
  test('wrong entries tell the tries left and end in the lock texts with a disabled keyboard', async () => {
    await showEntry();
    expect(screen.getByTestId('pin-title')).toHaveTextContent('Введите код');
    await type('9999');
    // The count goes from 3 to 2 with this wrong entry, then to 1 and to 0 with the next two; each
    // change brings its own message.
    expect(topMessage()).toBe('Осталось 2 попытки');
    expect(screen.getByTestId('pin-title')).toHaveTextContent('Неверный код');
    // A wrong PIN keeps its four dots until another digit is accepted.
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(4);
    await type('9999');
    expect(topMessage()).toBe('Осталась 1 попытка');
    await type('9999');
    expect(topMessage()).toBe('Вход заблокирован, зайдите через час\n');
    expect(screen.getByTestId('pin-message').props.children).toBe('Слишком много попыток, мы\nограничили ваш доступ на час');
    expect(screen.getByTestId('pin-keys-disabled')).toBeTruthy();
    await type('1');
    // Still four dots: the blocked key did nothing. An accepted digit would have started a new
    // entry with one dot.
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(4);
    // "Выйти" still signs out while the keys are blocked.
    builder.restartApp.mockClear();
    fireEvent.press(screen.getByTestId('pin-sign-out'));
    expect(builder.restartApp).toHaveBeenCalledTimes(1);
  });

  test('the first count after a reset stays silent', async () => {
    // The top bar text can be left over from an earlier test, so silence is checked as "unchanged"
    // and not as undefined.
    const before = topMessage();
    // One stored failure leaves two tries. The change from -1 to 2 is the first count, which the
    // listener skips, although 2 has a message of its own.
    await showEntry([1]);
    expect(topMessage()).toBe(before);
    expect(screen.getByTestId('pin-title')).toHaveTextContent('Неверный код');
  });

  test('a correct PIN closes the entry once with true, shows "Верный код"', async () => {
    const { onSuccess } = await showEntry();
    await type('1234');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The second argument of pop is the result handed to whoever opened the screen.
    expect(onSuccess.mock.calls[0][1]).toBe(true);
    expect(screen.getByTestId('pin-title')).toHaveTextContent('Верный код');
  });

  test('a time failure shows the error view; "Обновить" counts again', async () => {
    const h = await showEntry();
    await act(async () => {
      // The error is emitted straight into the cubit, so the repository stays healthy and the
      // refresh below can succeed.
      h.pinCodeAuth.emit(h.pinCodeAuth.state.copyWith({ error: new NTPFailed() }));
    });
    expect(
      screen.getByText(pinEntryTexts.errorPrefix + 'Не удалось получить точное время, проверьте соединение с интернетом'),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Обновить'));
    });
    expect(screen.getByTestId('pin-title')).toBeTruthy();
  });

  test('a wrong PIN turns the title red; the next digit starts a new entry and the title, still "Неверный код", loses its red', async () => {
    await showEntry([], 'Петрова Анна Сергеевна');
    // The title takes the second word of the full name, the given name.
    expect(screen.getByTestId('pin-title')).toHaveTextContent('Анна');
    await type('9999');
    expect(titleColor()).toBe('#AD0000');
    await type('5');
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(1);
    // The two tries left still select the "wrong" title, but the red also needs the
    // last-entry-wrong flag, which the new digit clears.
    expect(screen.getByTestId('pin-title')).toHaveTextContent('Неверный код');
    expect(titleColor()).not.toBe('#AD0000');
  });

  test('a start within the hour of three failures shows the lock after the count, silently', async () => {
    const before = topMessage();
    // Three failures leave 0 tries, and the change from -1 to 0 is silent as a first count.
    await showEntry([1, 2, 3], 'Петрова Анна Сергеевна');
    expect(topMessage()).toBe(before);
    // At zero tries the title skips its verdicts and shows the name; the lock note carries the
    // news.
    expect(screen.getByTestId('pin-title')).toHaveTextContent('Анна');
    expect(screen.getByTestId('pin-message').props.children).toBe(pinEntryTexts.locked);
    expect(screen.getByTestId('pin-keys-disabled')).toBeTruthy();
  });

  // The cases are broken JSON, valid JSON that is not a list, and lists holding a negative number
  // or a string.
  test.each([['{'], ['null'], ['42'], ['[-1]'], ['["x"]']])(
    'a damaged failure history %s shows the error view, grants no tries, and log-out still signs out',
    async (text) => {
      const store = new MemoryStore();
      const ntp = new FakeNtp(Date.UTC(2026, 11, 25, 12));
      const repo = new UserAuthRepositoryImpl(store, new PinCodeStorage(store), new FakeLocalAuth(), ntp);
      // Stored before the count, so the first read already meets the damaged text.
      store.values.set(failureTimeStorageKey, text);
      const h = makeTestHolders({ repo: repo as never });
      render(
        <AppBuilderProvider builder={builder}>{h.wrap(<EnterPinCodeScreen canGoBack={false} onPassed="close" />)}</AppBuilderProvider>,
      );
      await act(async () => {
        await h.pinCodeAuth.clearOldPinAttempts();
      });
      expect(screen.getByTestId('pin-refresh-view')).toBeTruthy();
      // The keypad is absent altogether, not merely disabled.
      expect(screen.queryByTestId('pin-key-1')).toBeNull();
      await act(async () => {
        // Refreshing reads the same text again, so the error view returns.
        fireEvent.press(screen.getByText('Обновить'));
      });
      expect(screen.getByTestId('pin-refresh-view')).toBeTruthy();
      // The tries stay at -1, the uncounted value, so damage is never taken for an empty history.
      expect(h.pinCodeAuth.state.remainingTries).toBe(-1);
      // The stored text is left as it was; neither the failed count nor the refresh overwrites it.
      expect(store.values.get(failureTimeStorageKey)).toBe(text);
      // Earlier tests may have called this shared mock, so its calls are dropped before counting.
      builder.restartApp.mockClear();
      // No title was passed, so the error view draws the bar that holds the log-out button.
      fireEvent.press(screen.getByTestId('AppLogOutButton'));
      expect(builder.restartApp).toHaveBeenCalledTimes(1);
    },
  );
});

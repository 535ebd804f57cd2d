/*
 * Builds real PIN, settings and account cubits over in-memory fakes, for tests of the screens that
 * read them. The options choose what the fakes answer, and `makeTestHolders` returns the cubits
 * together with the fakes behind them. Its `wrap` puts the same instances around a rendered tree,
 * so a test can change a holder and watch the screen, or act on the screen and inspect the fake.
 * It uses `jest.fn`, so it runs only under Jest.
 */
import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Broadcast } from '@/core/util/broadcast';
import { LocalAuthCubit } from '@/features/auth/domain/local_auth_cubit';
import { PersonalAccountCubit } from '@/features/personal_account/domain/personal_account_cubit';
import type { PersonalData } from '@/features/personal_account/domain/personal_data';
import { UserAppSettings } from '@/features/settings/domain/user_app_settings';
import { UserSettingsCubit, UserSettingsState } from '@/features/settings/domain/user_settings_cubit';
import { FakeLocalAuth } from '@/features/auth/data/test_support';
import { PinCodeAuthCubit } from '@/features/auth/domain/pin_code_auth_cubit';
import { PinCodeCreateCubit } from '@/features/auth/domain/pin_code_create_cubit';
import type { UserAuthRepository } from '@/features/auth/domain/user_auth_repository';
import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import type { PinHolders } from './pin_holders';

/** The PIN holders and the account holders the lock and account screens read beside them. */
export interface TestPinHolders extends PinHolders {
  personalAccount: PersonalAccountCubit;
  keycloakAuth: { resetWebView: () => Promise<void> };
}

/** A repository whose PIN is 1234 and whose failures live in memory. */
export class ScriptedAuthRepo implements UserAuthRepository {
  /**
   * Each wrong PIN appends the length the list had before it, so three wrong entries give 0, 1, 2.
   */
  failures: number[] = [];
  /**
   * A boolean is returned as the answer of the biometric question; an Error stored here makes the
   * question reject with it.
   */
  biometric: boolean | Error = false;
  saved: (readonly number[])[] = [];

  async savePin(pin: readonly number[]) {
    // Only records the PIN. The accepted one does not change: after saving 5678,
    // `isPinCodeCorrect` still accepts 1234 alone.
    this.saved.push(pin);
  }
  async isPinCodeCorrect(pin: readonly number[]) {
    if (pin.join('') === '1234') return true;
    this.failures.push(this.failures.length);
    return false;
  }
  async removeOldAttempts() {
    // Drops nothing and returns the live array, not a copy, so failures added later also show up
    // in a list the caller already holds.
    return this.failures;
  }
  async biometricAuthorization() {
    if (this.biometric instanceof Error) throw this.biometric;
    return this.biometric;
  }
}

export interface TestHoldersOptions {
  repo?: ScriptedAuthRepo;
  biometricsAvailable?: boolean;
  biometricSwitch?: boolean;
  personalData?: PersonalData | Promise<PersonalData>;
  personalDataError?: unknown;
}

/**
 * With initial metrics the safe area provider can render its children at once, without waiting for
 * a native measurement that does not come in tests.
 */
const testSafeArea = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Real holders over fakes, as the app-wide table would give them. */
export function makeTestHolders(options: TestHoldersOptions = {}) {
  const repo = options.repo ?? new ScriptedAuthRepo();
  const localAuthService = new FakeLocalAuth();
  localAuthService.available = options.biometricsAvailable ?? false;
  // Both PIN cubits share one repository, and the auth cubit takes the create cubit, so this one
  // has to be made first.
  const pinCodeCreate = new PinCodeCreateCubit(repo);
  const pinCodeAuth = new PinCodeAuthCubit(repo, pinCodeCreate);
  const localAuth = new LocalAuthCubit(localAuthService);
  // Wrapped in an object so that `updateSettings` can replace the value and a test still sees the
  // new one through the returned reference.
  const settingsStore = { value: new UserAppSettings(true, options.biometricSwitch ?? false) };
  const userSettings = new UserSettingsCubit(
    {
      readSettings: async () => settingsStore.value,
      updateSettings: async (s) => {
        settingsStore.value = s;
      },
    },
    { systemPushEnabled: async () => true, connect: async () => {}, disconnect: async () => {} } as never,
    { openNotificationSettings: async () => {} },
    new UserSettingsState(false, settingsStore.value),
  );
  // An object for the same reason: a bare number would be copied into the result and stay at 0
  // there.
  const personalLoads = { count: 0 };
  const personalAccount = new PersonalAccountCubit(
    {
      loadPersonalData: async () => {
        // Counted before the throws below, so failed loads count too. A given error wins over
        // given data, and with neither the load rejects.
        personalLoads.count++;
        if (options.personalDataError) throw options.personalDataError;
        if (!options.personalData) throw new Error('no data in this test');
        return options.personalData;
      },
    },
    new Broadcast<{ authorized: boolean }>(),
    new Broadcast<{ isLoggedIn: boolean }>(),
  );
  const keycloakAuth = { resetWebView: jest.fn(async () => {}) };
  const holders: TestPinHolders = { pinCodeAuth, pinCodeCreate, localAuth, userSettings, personalAccount, keycloakAuth };
  const wrap = (children: ReactNode) => (
    <SafeAreaProvider initialMetrics={testSafeArea}>
      <AppHoldersOverride
        holders={{
          PinCodeAuthCubit: pinCodeAuth,
          PinCodeCreateCubit: pinCodeCreate,
          LocalAuthCubit: localAuth,
          UserSettingsCubit: userSettings,
          PersonalAccountCubit: personalAccount,
          KeycloakAuthCubit: keycloakAuth as never,
        }}
      >
        {children}
      </AppHoldersOverride>
    </SafeAreaProvider>
  );
  return { ...holders, holders, keycloakAuth, repo, localAuthService, settingsStore, personalLoads, wrap };
}

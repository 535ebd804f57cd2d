/*
 * Answers whether biometrics can be used and runs the system prompt through
 * expo-local-authentication. The availability check turns a failure into false, while the prompt
 * reports a known refusal as a LocalAuthPlatformError and other unsuccessful results as false. A
 * module-level flag, shared by all instances of the class, keeps a second prompt from starting
 * while one is open.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import {
  authenticationInProgressMessage,
  LocalAuthPlatformError,
  noBiometricsEnrolledMessage,
  type LocalAuthService,
} from '@/features/local_auth/domain/local_auth_service';

type ExpoLocalAuth = Pick<
  typeof LocalAuthentication,
  'hasHardwareAsync' | 'isEnrolledAsync' | 'supportedAuthenticationTypesAsync' | 'authenticateAsync'
>;

/**
 * The prompt: biometrics only (no device passcode instead), a confirmation after a
 * face match on Android. Android shows the title "Вход Вельмора" over an empty hint;
 * iOS shows "Вход Вельмора" as the reason.
 */
export const biometricPromptOptions: LocalAuthentication.LocalAuthenticationOptions = {
  promptMessage: 'Вход Вельмора',
  promptSubtitle: Platform.OS === 'android' ? ' ' : undefined,
  cancelLabel: 'Отмена',
  disableDeviceFallback: true,
  requireConfirmation: true,
  fallbackLabel: '',
};

/**
 * Keyed by the error code of a failed prompt. A code with an entry here makes
 * biometricsAuthenticate throw; a code without one, such as user_cancel, makes it return false.
 */
const refusalMessages: Partial<Record<string, string>> = {
  not_enrolled: noBiometricsEnrolledMessage,
  not_available: 'Biometrics are not available on this device.',
  passcode_not_set: 'Passcode is not set on this device.',
  lockout: 'Biometric authentication is locked out.',
};

/** One prompt at a time across the whole app. */
let promptOpen = false;

export class LocalAuthServiceImpl implements LocalAuthService {
  constructor(private readonly platform: ExpoLocalAuth = LocalAuthentication) {}

  async biometricsAvailable(): Promise<boolean> {
    try {
      // Hardware, enrolment and at least one supported type are required in that order; the first
      // one missing ends the check.
      if (!(await this.platform.hasHardwareAsync())) return false;
      if (!(await this.platform.isEnrolledAsync())) return false;
      return (await this.platform.supportedAuthenticationTypesAsync()).length > 0;
    } catch (e) {
      logException(e);
      return false;
    }
  }

  async biometricsAuthenticate(): Promise<boolean> {
    // Nothing is awaited between this test and setting the flag, so two calls cannot both pass.
    // The throw sits before the try, so a rejected second call does not run the finally and leaves
    // the first prompt's flag set.
    if (promptOpen) throw new LocalAuthPlatformError(authenticationInProgressMessage, 'in_progress');
    promptOpen = true;
    try {
      const result = await this.platform.authenticateAsync(biometricPromptOptions);
      if (result.success) return true;
      const refusal = refusalMessages[result.error];
      if (refusal) throw new LocalAuthPlatformError(refusal, result.error);
      return false;
    } finally {
      promptOpen = false;
    }
  }
}

import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import {
  authenticationInProgressMessage,
  LocalAuthPlatformError,
  noBiometricsEnrolledMessage,
  type BiometricRefusal,
  type LocalAuthService,
} from '@/features/auth/domain/local_auth_service';

type ExpoLocalAuth = Pick<
  typeof LocalAuthentication,
  'hasHardwareAsync' | 'isEnrolledAsync' | 'supportedAuthenticationTypesAsync' | 'authenticateAsync'
>;

/**
 * The prompt: biometrics only (no device passcode instead, no passcode button on iOS),
 * a confirmation after a face match on Android. Android shows the title "Вход Вельмора"
 * over a blank hint and a blank reason; iOS shows "Вход Вельмора" as the reason. The
 * texts of the system's own prompt states ("not recognised", "success") cannot be set
 * through the module: the system shows its own there.
 */
export function biometricPromptOptions(os: string = Platform.OS): LocalAuthentication.LocalAuthenticationOptions {
  const android = os === 'android';
  return {
    promptMessage: 'Вход Вельмора',
    promptSubtitle: android ? ' ' : undefined,
    promptDescription: android ? ' ' : undefined,
    cancelLabel: 'Отмена',
    disableDeviceFallback: true,
    requireConfirmation: true,
    fallbackLabel: '',
  };
}

const refusalMessages: Partial<Record<string, string>> = {
  not_enrolled: noBiometricsEnrolledMessage,
  not_available: 'Biometrics are not available on this device.',
  passcode_not_set: 'Passcode is not set on this device.',
  lockout: 'Biometric authentication is locked out.',
};

/** One prompt at a time across the whole app. */
let promptOpen = false;

export class LocalAuthServiceImpl implements LocalAuthService {
  constructor(
    private readonly platform: ExpoLocalAuth = LocalAuthentication,
    private readonly os: string = Platform.OS,
  ) {}

  async biometricsAvailable(): Promise<boolean> {
    try {
      if (!(await this.platform.hasHardwareAsync())) return false;
      if (!(await this.platform.isEnrolledAsync())) return false;
      return (await this.platform.supportedAuthenticationTypesAsync()).length > 0;
    } catch (e) {
      logException(e);
      return false;
    }
  }

  async biometricsAuthenticate(): Promise<boolean> {
    if (promptOpen) throw new LocalAuthPlatformError(authenticationInProgressMessage, 'in_progress');
    promptOpen = true;
    try {
      const result = await this.platform.authenticateAsync(biometricPromptOptions(this.os));
      if (result.success) return true;
      const refusal = refusalMessages[result.error];
      if (refusal) throw new LocalAuthPlatformError(refusal, result.error, await this.refusalOf(result.error));
      return false;
    } finally {
      promptOpen = false;
    }
  }

  /**
   * Which dialog explains a refusal. The module's codes differ between the systems:
   * Android answers "not_enrolled" for a device without a screen lock and "not_available"
   * for one without an enrolled biometric (or without a working sensor, told apart here).
   */
  private async refusalOf(code: string): Promise<BiometricRefusal | undefined> {
    if (code === 'lockout') return 'lockedOut';
    if (this.os === 'android') {
      if (code === 'not_enrolled') return 'deviceNotSecured';
      if (code === 'not_available') return (await this.hasSensorWithoutEnrolment()) ? 'notEnrolled' : undefined;
      return undefined;
    }
    if (code === 'not_enrolled') return 'notEnrolled';
    if (code === 'passcode_not_set') return 'deviceNotSecured';
    return undefined;
  }

  private async hasSensorWithoutEnrolment(): Promise<boolean> {
    try {
      return (await this.platform.hasHardwareAsync()) && !(await this.platform.isEnrolledAsync());
    } catch (e) {
      logException(e);
      return false;
    }
  }
}

import { token } from '@/di/locator';

/** The device's biometric check. */
export interface LocalAuthService {
  /** True when at least one biometric is enrolled; false on any failure. Never fails. */
  biometricsAvailable(): Promise<boolean>;
  /**
   * Shows the system prompt. True when passed, false when it ended without success;
   * refusals (nothing enrolled, locked out, a prompt already open) throw
   * `LocalAuthPlatformError` with the platform's message.
   */
  biometricsAuthenticate(): Promise<boolean>;
}

export const LocalAuthServiceToken = token<LocalAuthService>('LocalAuthService');

export const noBiometricsEnrolledMessage = 'No biometrics enrolled on this device.';
export const authenticationInProgressMessage = 'Authentication in progress';

/**
 * A refusal the app explains with a dialog of its own (the platform module shows none):
 * no biometric enrolled, no screen lock or passcode set, biometrics locked out.
 */
export type BiometricRefusal = 'notEnrolled' | 'deviceNotSecured' | 'lockedOut';

export class LocalAuthPlatformError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly refusal?: BiometricRefusal,
  ) {
    super(message);
    this.name = 'LocalAuthPlatformError';
  }
}

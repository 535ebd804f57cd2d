import { authenticationInProgressMessage, LocalAuthPlatformError, type LocalAuthService } from '@/features/auth/domain/local_auth_service';

/**
 * Browsers have no biometric prompt for us: biometrics are reported unavailable.
 * Browser tests may script one by setting, before the check,
 *   globalThis.__velmoraBiometrics = { available: true, result: 'success' | 'cancel' | 'error', message?: string }
 */
interface ScriptedBiometrics {
  available?: boolean;
  result?: 'success' | 'cancel' | 'error';
  message?: string;
}

function script(): ScriptedBiometrics | undefined {
  const value = (globalThis as { __velmoraBiometrics?: unknown }).__velmoraBiometrics;
  return value && typeof value === 'object' ? (value as ScriptedBiometrics) : undefined;
}

let promptOpen = false;

export class LocalAuthServiceImpl implements LocalAuthService {
  async biometricsAvailable(): Promise<boolean> {
    return script()?.available === true;
  }

  async biometricsAuthenticate(): Promise<boolean> {
    const scripted = script();
    if (!scripted?.available) throw new LocalAuthPlatformError('Biometrics are not available on this device.');
    if (promptOpen) throw new LocalAuthPlatformError(authenticationInProgressMessage);
    promptOpen = true;
    try {
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (scripted.result === 'error') throw new LocalAuthPlatformError(scripted.message ?? 'Biometric error');
      return scripted.result === 'success';
    } finally {
      promptOpen = false;
    }
  }
}

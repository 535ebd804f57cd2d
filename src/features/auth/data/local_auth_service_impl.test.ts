/*
 * Checks how the biometric service turns the platform's answers into a boolean or a typed error,
 * and which prompt options it sends. A fake platform and a system name go in through the
 * constructor, so Android and iOS rules run on one machine. The flag for an open prompt belongs to
 * the module and outlives a single service, so a test must let its prompt finish before the next
 * one starts. The last test covers the cubit that publishes availability.
 */
import { LocalAuthCubit } from '@/features/auth/domain/local_auth_cubit';
import {
  authenticationInProgressMessage,
  LocalAuthPlatformError,
  noBiometricsEnrolledMessage,
} from '@/features/auth/domain/local_auth_service';
import { LocalAuthServiceImpl } from './local_auth_service_impl';

/**
 * Taken from the constructor, so the fake follows its signature. The parameter has a default and
 * may be undefined, hence the NonNullable below.
 */
type Platform = ConstructorParameters<typeof LocalAuthServiceImpl>[0];

/**
 * By default each answer lets biometrics through; overrides are spread last, so a test names only
 * the answer it changes.
 */
function platform(overrides: Partial<NonNullable<Platform>> = {}): NonNullable<Platform> {
  return {
    hasHardwareAsync: async () => true,
    isEnrolledAsync: async () => true,
    supportedAuthenticationTypesAsync: async () => [1],
    authenticateAsync: async () => ({ success: true }),
    ...overrides,
  } as NonNullable<Platform>;
}

describe('LocalAuthServiceImpl', () => {
  // The service asks for hardware, then enrolment, then types, and stops at the first no. A
  // rejected question is logged and counts as unavailable.
  test.each<[string, Partial<NonNullable<Platform>>, boolean]>([
    ['hardware and an enrolled finger', {}, true],
    ['no hardware', { hasHardwareAsync: async () => false }, false],
    ['nothing enrolled', { isEnrolledAsync: async () => false }, false],
    ['no biometric type listed', { supportedAuthenticationTypesAsync: async () => [] }, false],
    ['the question fails', { isEnrolledAsync: () => Promise.reject(new Error('boom')) }, false],
  ])('availability with %s', async (_name, overrides, expected) => {
    expect(await new LocalAuthServiceImpl(platform(overrides)).biometricsAvailable()).toBe(expected);
  });

  test.each([
    ['user_cancel', false],
    ['authentication_failed', false],
    ['system_cancel', false],
  ])('a prompt ending with %s gives false', async (error, expected) => {
    // These codes have no entry in the refusal messages, so the service returns false instead of
    // throwing.
    const service = new LocalAuthServiceImpl(platform({ authenticateAsync: async () => ({ success: false, error }) as never }));
    expect(await service.biometricsAuthenticate()).toBe(expected);
  });

  test('nothing enrolled arrives as the platform message', async () => {
    const service = new LocalAuthServiceImpl(platform({ authenticateAsync: async () => ({ success: false, error: 'not_enrolled' }) }));
    await expect(service.biometricsAuthenticate()).rejects.toThrow(noBiometricsEnrolledMessage);
  });

  // One code can mean different things on the two systems. Android's "not_available" leads to two
  // more questions: a sensor with nothing enrolled gives notEnrolled, while no sensor, or a
  // question that rejects, leaves the kind undefined. The error is thrown with its code in each
  // case.
  test.each<[string, string, string | undefined, Partial<NonNullable<Platform>>]>([
    ['ios', 'not_enrolled', 'notEnrolled', {}],
    ['ios', 'passcode_not_set', 'deviceNotSecured', {}],
    ['ios', 'lockout', 'lockedOut', {}],
    // Android's module: no screen lock is "not_enrolled"; no enrolled biometric is "not_available".
    ['android', 'not_enrolled', 'deviceNotSecured', {}],
    ['android', 'not_available', 'notEnrolled', { isEnrolledAsync: async () => false }],
    ['android', 'not_available', undefined, { hasHardwareAsync: async () => false, isEnrolledAsync: async () => false }],
    ['android', 'not_available', undefined, { isEnrolledAsync: () => Promise.reject(new Error('gone')) }],
    ['android', 'lockout', 'lockedOut', {}],
  ])('%s refusal %s carries its code and the dialog kind %s', async (os, error, refusal, overrides) => {
    const service = new LocalAuthServiceImpl(
      platform({ ...overrides, authenticateAsync: async () => ({ success: false, error }) as never }),
      os,
    );
    const thrown = await service.biometricsAuthenticate().catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(LocalAuthPlatformError);
    expect(thrown).toMatchObject({ code: error, refusal });
  });

  test.each([
    ['android', { promptMessage: 'Вход Вельмора', promptSubtitle: ' ', promptDescription: ' ' }],
    ['ios', { promptMessage: 'Вход Вельмора', promptSubtitle: undefined, promptDescription: undefined }],
  ])('the %s prompt texts; biometrics only, with a confirmation', async (os, texts) => {
    const authenticateAsync = jest.fn(async () => ({ success: true }) as const);
    await new LocalAuthServiceImpl(platform({ authenticateAsync }), os).biometricsAuthenticate();
    expect(authenticateAsync).toHaveBeenCalledWith({
      ...texts,
      cancelLabel: 'Отмена',
      disableDeviceFallback: true,
      requireConfirmation: true,
      fallbackLabel: '',
    });
  });

  test('a second prompt while one is open is refused', async () => {
    let finish: (v: { success: true }) => void = () => {};
    // The promise executor runs at once, so `finish` is already the real resolver when
    // biometricsAuthenticate returns its promise.
    const service = new LocalAuthServiceImpl(platform({ authenticateAsync: () => new Promise((resolve) => (finish = resolve)) }));
    const first = service.biometricsAuthenticate();
    // A separate instance is refused too, because the flag is shared and was set before the first
    // call reached its first await.
    await expect(new LocalAuthServiceImpl(platform()).biometricsAuthenticate()).rejects.toThrow(authenticationInProgressMessage);
    // Ending the prompt runs the finally block that clears the flag; otherwise later prompts in
    // this module would be refused.
    finish({ success: true });
    expect(await first).toBe(true);
  });

  test('the holder publishes availability and false when the question fails', async () => {
    const cubit = new LocalAuthCubit({
      biometricsAvailable: () => Promise.reject(new Error('x')),
      biometricsAuthenticate: async () => true,
    });
    await cubit.init();
    expect(cubit.state.biometricsAvailable).toBe(false);
  });
});

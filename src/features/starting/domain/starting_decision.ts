import type { AppError } from '@/core/util/app_errors';

/** What the start screen reads of its three sources. */
export interface StartingSources {
  login: { loading: boolean; isLoggedIn: boolean; isPinCodePresent: boolean; updateTokensError: AppError | undefined };
  servicesLoading: boolean;
  settings: { isLoading: boolean; error: AppError | undefined; softUpdate: boolean; hardUpdate: boolean };
}

export type StartingDecision =
  { kind: 'wait' } | { kind: 'settingsError'; error: AppError } | { kind: 'next'; screen: 'enterPin' | 'onBoarding'; needsUpdate: boolean };

/** The first screen after the splash, or `wait` while a source is not final. */
export function decideStartingScreen({ login, servicesLoading, settings }: StartingSources): StartingDecision {
  if (login.loading || settings.isLoading || login.updateTokensError !== undefined || servicesLoading) {
    return { kind: 'wait' };
  }
  if (settings.error !== undefined) return { kind: 'settingsError', error: settings.error };
  return {
    kind: 'next',
    screen: login.isLoggedIn && login.isPinCodePresent ? 'enterPin' : 'onBoarding',
    needsUpdate: settings.softUpdate || settings.hardUpdate,
  };
}

import { logException } from '@/app_logger/app_logger';
import { configureDependencies } from '@/di/injection';
import { getIt, token } from '@/di/locator';
import { QuorvexAppRunner } from '@/core/quorvex_app_runner';
import { initLocalization } from '@/core/localization';
import { firebaseCore } from '@/core/platform/firebase_core';
import { lockPortrait } from '@/core/platform/orientation';
import { recordStartupStep } from '@/core/platform/startup_trace';

interface Initialisable {
  init(): Promise<unknown>;
}

interface DeviceInfoSource {
  getDeviceInfo(): Promise<unknown>;
}

/** The start-up work, one function per step, so the order can be checked in tests. */
export interface PreloadSteps {
  initLocalization(): Promise<void>;
  initFirebase(): Promise<void>;
  lockOrientation(): Promise<void>;
  configureDependencies(environment: string): void;
  initRemoteConfig(): Promise<void>;
  getDeviceInfo(): Promise<unknown>;
  initEncryption(): Promise<unknown>;
  initAnalytics(): Promise<unknown>;
  initDeepLinks(): Promise<unknown>;
}

// Looked up by name so the runner does not depend on every feature module.
const RemoteConfigRepoKey = token<Initialisable>('RemoteConfigRepo');
const DeviceInfoRepositoryKey = token<DeviceInfoSource>('DeviceInfoRepository');
const EncryptionServiceKey = token<Initialisable>('EncryptionService');
const AnalyticServiceKey = token<Initialisable>('AnalyticService');
const DeepLinksServiceKey = token<Initialisable>('DeepLinksService');

export const defaultPreloadSteps: PreloadSteps = {
  initLocalization,
  initFirebase: () => firebaseCore.initializeApp(),
  lockOrientation: lockPortrait,
  configureDependencies,
  initRemoteConfig: () =>
    getIt(RemoteConfigRepoKey)
      .init()
      .then(() => undefined),
  getDeviceInfo: () => getIt(DeviceInfoRepositoryKey).getDeviceInfo(),
  initEncryption: () => getIt(EncryptionServiceKey).init(),
  initAnalytics: () => getIt(AnalyticServiceKey).init(),
  initDeepLinks: () => getIt(DeepLinksServiceKey).init(),
};

/**
 * Starts every job in order and waits until all have finished; then fails with the failure
 * that happened first, if any. A job that throws before giving a promise counts as failed.
 */
async function awaitAllThenFail(jobs: readonly (() => Promise<unknown>)[]): Promise<void> {
  let first: { error: unknown } | undefined;
  const note = (error: unknown): void => {
    first ??= { error };
  };
  const running = jobs.map((job) => {
    try {
      return Promise.resolve(job()).catch(note);
    } catch (e) {
      note(e);
      return Promise.resolve();
    }
  });
  await Promise.all(running);
  if (first) throw first.error;
}

export class MainAppRunner extends QuorvexAppRunner {
  constructor(
    environment = 'prod',
    private readonly steps: PreloadSteps = defaultPreloadSteps,
  ) {
    super(environment);
  }

  override async preloadData(): Promise<void> {
    // the base's preload does nothing and is not awaited
    void super.preloadData();
    await this.steps.initLocalization();
    recordStartupStep('localization');
    await this.steps.initFirebase();
    recordStartupStep('firebase');
    // not awaited: a platform that cannot lock (the browser) must not stop the start
    this.steps.lockOrientation().catch((e: unknown) => logException(e));
    recordStartupStep('orientation');
    this.steps.configureDependencies(this.environment);
    recordStartupStep('configureDependencies');
    await this.afterConfigureDependencies();
    recordStartupStep('afterConfigureDependencies');
    await this.steps.initRemoteConfig();
    recordStartupStep('remoteConfig');
    await awaitAllThenFail([
      () => this.steps.getDeviceInfo(),
      () => this.steps.initEncryption(),
      () => this.steps.initAnalytics(),
      () => this.steps.initDeepLinks(),
    ]);
    recordStartupStep('servicesReady');
  }

  afterConfigureDependencies(): Promise<void> {
    return Promise.resolve();
  }
}

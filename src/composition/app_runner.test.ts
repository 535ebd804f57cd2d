/*
 * Drives MainAppRunner with fake start-up steps that write their names into a list, from which the
 * order of the start and the effect of a failing step can be read. A failure in localization or
 * Firebase ends the start at once, the last four steps run together and are all waited for, and
 * the orientation lock may fail without harm.
 */
import { MainAppRunner, type PreloadSteps } from './app_runner';
import { startupSteps } from '@/core/platform/startup_trace';
import { currentRootView } from '@/core/platform/root_mount';
import { createElement } from 'react';
import { Text } from 'react-native';

function recordingSteps(calls: string[], failAt?: keyof PreloadSteps): PreloadSteps {
  const step = (name: keyof PreloadSteps) => async (): Promise<void> => {
    calls.push(name);
    // Thrown after the name was pushed, so a failing step still appears in calls.
    if (name === failAt) throw new Error(`${name} failed`);
  };
  return {
    initLocalization: step('initLocalization'),
    initFirebase: step('initFirebase'),
    lockOrientation: step('lockOrientation'),
    // Synchronous in PreloadSteps, so it is not made by step() and failAt does not reach it. The
    // environment is recorded to show that 'prod' gets here from the constructor.
    configureDependencies: (env: string) => {
      calls.push(`configureDependencies:${env}`);
    },
    initRemoteConfig: step('initRemoteConfig'),
    getDeviceInfo: step('getDeviceInfo'),
    initEncryption: step('initEncryption'),
    initAnalytics: step('initAnalytics'),
    initDeepLinks: step('initDeepLinks'),
  };
}

const builder = { buildApp: () => createElement(Text, null, 'root') };

describe('MainAppRunner', () => {
  beforeEach(() => {
    // The trace is shared by all tests and an import cannot be reassigned, so the array is emptied
    // in place.
    startupSteps.length = 0;
  });

  it('runs the start-up steps in order, then builds the root view', async () => {
    const calls: string[] = [];
    await new MainAppRunner('prod', recordingSteps(calls)).run(builder);
    expect(calls).toEqual([
      'initLocalization',
      'initFirebase',
      'lockOrientation',
      'configureDependencies:prod',
      'initRemoteConfig',
      'getDeviceInfo',
      'initEncryption',
      'initAnalytics',
      'initDeepLinks',
    ]);
    expect(startupSteps.at(-1)).toBe('rootViewBuilt');
    expect(currentRootView()).not.toBeNull();
  });

  it.each([
    ['initLocalization', ['initLocalization']],
    ['initFirebase', ['initLocalization', 'initFirebase']],
  ] as const)('a failing %s ends the start before anything after it runs', async (failAt, expected) => {
    const calls: string[] = [];
    await expect(new MainAppRunner('prod', recordingSteps(calls, failAt)).run(builder)).rejects.toThrow(`${failAt} failed`);
    expect(calls).toEqual(expected);
    expect(startupSteps).not.toContain('rootViewBuilt');
  });

  it('a failing parallel initialisation fails the start after all four were started', async () => {
    const calls: string[] = [];
    await expect(new MainAppRunner('prod', recordingSteps(calls, 'initEncryption')).run(builder)).rejects.toThrow('initEncryption failed');
    // Each fake pushes its name as soon as it is called, so these four names show that the jobs
    // after initEncryption were started despite its failure.
    expect(calls.slice(-4)).toEqual(['getDeviceInfo', 'initEncryption', 'initAnalytics', 'initDeepLinks']);
    expect(startupSteps).not.toContain('rootViewBuilt');
  });

  it('a fast failure waits for the slower initialisations, then fails with the earliest failure', async () => {
    const calls: string[] = [];
    let finishDeviceInfo!: () => void;
    const steps: PreloadSteps = {
      ...recordingSteps(calls),
      getDeviceInfo: () =>
        new Promise<void>((resolve) => {
          finishDeviceInfo = () => {
            calls.push('deviceInfoDone');
            resolve();
          };
        }),
      // The three failures come at different moments: initDeepLinks throws while the jobs are
      // still being started, this rejection is handled in a later microtask, and initAnalytics
      // rejects on a timer. The first one noted is therefore 'links failed', though its job stands
      // last.
      initEncryption: () => Promise.reject(new Error('cipher failed')),
      initAnalytics: () => new Promise((_, reject) => setTimeout(() => reject(new Error('analytics failed')), 0)),
      initDeepLinks: () => {
        throw new Error('links failed');
      },
    };
    let settled = false;
    const start = new MainAppRunner('prod', steps).run(builder).finally(() => {
      settled = true;
    });
    // By now the three failures have happened and only getDeviceInfo is pending, so a start
    // already settled here would not have waited for it.
    await new Promise((r) => setTimeout(r, 5));
    expect(settled).toBe(false);
    finishDeviceInfo();
    await expect(start).rejects.toThrow('links failed');
    expect(calls.at(-1)).toBe('deviceInfoDone');
    expect(startupSteps).not.toContain('rootViewBuilt');
  });

  it('a failing orientation lock does not stop the start', async () => {
    const calls: string[] = [];
    // preloadData does not await the lock; it catches the rejection and logs it.
    await new MainAppRunner('prod', recordingSteps(calls, 'lockOrientation')).run(builder);
    expect(startupSteps.at(-1)).toBe('rootViewBuilt');
  });
});

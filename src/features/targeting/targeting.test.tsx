/*
 * Follows the feature switches from the wire to the screen in three groups. The first runs the API
 * and repository over a fake client, the second drives the cubit with promises the test settles,
 * and the third renders the gate with a cubit supplied by AppHoldersOverride. Holding a load open
 * is what lets the tests look at the state and the screen while it runs.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';

import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { TargetingApi } from './data/targeting_api';
import { TargetingRepoImpl } from './data/targeting_repo_impl';
import { TargetingCubit } from './domain/targeting_cubit';
import { TargetingEntity } from './domain/targeting_entity';
import type { TargetingRepository } from './domain/targeting_repository';
import { TargetingDisabler } from './presentation/targeting_disabler';
import { crossFadeMs } from './presentation/cross_fade_switch';

/**
 * Wraps the reply in the status envelope as JSON text, so the request helper and the model's
 * parsing run as in the app. The configs sent are kept for the assertions.
 */
function repoReplying(response: unknown) {
  const requests: unknown[] = [];
  const client = {
    request: async (config: unknown) => {
      requests.push(config);
      return { data: JSON.stringify({ status: 'OK', response }) };
    },
  } as unknown as AxiosInstance;
  return { requests, repo: new TargetingRepoImpl(TargetingApi.init({ client })) };
}

/** A repository whose every load waits for the test to settle it. */
function manualRepo() {
  // Gets one entry for each fetch in call order, so pending[0] settles the first load and
  // pending[1] the second.
  const pending: { resolve: (e: TargetingEntity) => void; reject: (e: unknown) => void }[] = [];
  const repo: TargetingRepository = {
    fetchTargetingData: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { repo, pending };
}

describe('switches on the wire', () => {
  test('GET "/api/available_features/" with the bearer mark, uncached; missing and null switches are off', async () => {
    const { requests, repo } = repoReplying({ show_discont: true, show_banner: null, show_idea: true, show_news: false, other: 'x' });
    // Only the first and last arguments are true, for show_discont and show_idea. The input covers
    // a null, a false, two absent switches and an unknown key, which is ignored.
    expect(await repo.fetchTargetingData()).toEqual(new TargetingEntity(true, false, false, false, false, true));
    expect(requests).toEqual([
      expect.objectContaining({ method: 'GET', url: '/api/available_features/', data: undefined, extra: { accessToken: true } }),
    ]);
    // Searching the JSON text finds a cache flag at whatever depth of the config it sits.
    expect(JSON.stringify(requests[0])).not.toMatch(/"cache"\s*:\s*true/);
  });

  test.each<[string, unknown]>([
    ['a text "true" in place of a truth value', { show_idea: 'true' }],
    ['a number', { show_banner: 1 }],
    ['a reply that is not an object', [true]],
  ])('%s fails the load', async (_case, reply) => {
    // The error must come from the parsing, so a switch of the wrong type is not silently taken as
    // off.
    await expect(repoReplying(reply).repo.fetchTargetingData()).rejects.toMatchObject({ name: 'JsonParseError' });
  });
});

describe('TargetingCubit', () => {
  test('a load marks loading and clears the error; a failure keeps the last switches', async () => {
    const { repo, pending } = manualRepo();
    const cubit = new TargetingCubit(repo);
    // Not awaited on purpose: init emits the loading state and calls the repository before its
    // first await, so both the state and pending[0] are ready on the next lines.
    const first = cubit.init();
    expect(cubit.state.isLoading).toBe(true);
    pending[0].resolve(new TargetingEntity(false, true, true));
    await first;
    expect(cubit.state).toMatchObject({ isLoading: false, error: undefined, targetingData: { showBanner: true } });

    const second = cubit.init();
    expect(cubit.state).toMatchObject({ isLoading: true, targetingData: { showBanner: true } });
    pending[1].reject(new Error('offline'));
    // Resolves in spite of the rejection, since init catches it and puts it into the state.
    await second;
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.error).toBeInstanceOf(Error);
    expect(cubit.state.targetingData.showBanner).toBe(true);

    const third = cubit.init();
    // The error goes when the new load starts, not when it ends: init passes null, whereas leaving
    // the error out would make copyWith keep it.
    expect(cubit.state.error).toBeUndefined();
    pending[2].resolve(new TargetingEntity());
    await third;
    // A successful load replaces the whole entity, so the banner switch kept through the failure
    // is now off.
    expect(cubit.state.targetingData.showBanner).toBe(false);
  });
});

describe('TargetingDisabler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderGate(cubit: TargetingCubit) {
    render(
      <AppHoldersOverride holders={{ TargetingCubit: cubit }}>
        <TargetingDisabler test={(t) => t.showBanner} placeholder={<Text>пусто</Text>}>
          <Text>баннеры</Text>
        </TargetingDisabler>
      </AppHoldersOverride>,
    );
  }
  // Ends the cross-fade; until then the side that leaves is still mounted and a text query may
  // find it.
  const settle = () => act(() => jest.advanceTimersByTime(crossFadeMs + 50));

  test('placeholder before the first load, during every load and after a failure; the child once allowed', async () => {
    const { repo, pending } = manualRepo();
    const cubit = new TargetingCubit(repo);
    renderGate(cubit);
    expect(screen.queryByText('баннеры')).toBeNull();
    expect(screen.getByText('пусто')).toBeTruthy();

    let load: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned. With it, act would wait for a load that is
    // settled only further down.
    act(() => {
      load = cubit.init();
    });
    // Settling the load and awaiting it inside act gets the new state rendered before the clock is
    // moved to run the fade.
    await act(async () => {
      pending[0].resolve(new TargetingEntity(false, false, true));
      await load;
    });
    settle();
    expect(screen.getByText('баннеры')).toBeTruthy();
    expect(screen.queryByText('пусто')).toBeNull();

    // A reload hides the child even though the switches do not change.
    act(() => {
      load = cubit.init();
    });
    settle();
    expect(screen.queryByText('баннеры')).toBeNull();
    await act(async () => {
      pending[1].reject(new Error('offline'));
      await load;
    });
    settle();
    expect(screen.queryByText('баннеры')).toBeNull();
    // The banner switch is still on, so it is the error that hides the child here and not the
    // switch.
    expect(cubit.state.targetingData.showBanner).toBe(true);
  });

  test('a switch that is off keeps the placeholder', async () => {
    // Every switch but showBanner is on, so a gate that read the wrong one would show the child
    // and fail the test.
    const cubit = new TargetingCubit({ fetchTargetingData: async () => new TargetingEntity(true, true, false, true, true, true) });
    renderGate(cubit);
    // This repository resolves by itself, so act can be given the promise and wait for it.
    await act(() => cubit.init());
    settle();
    expect(screen.queryByText('баннеры')).toBeNull();
    expect(screen.getByText('пусто')).toBeTruthy();
  });
});

/*
 * Checks that the app bar's idea button follows the last loaded value of its switch. renderButton
 * puts a targeting cubit and an already loaded idea cubit around the button, then returns start,
 * which opens a load, and settle, which ends it. Between the two calls a test can look at the
 * button while the load is still running.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { TargetingCubit, TargetingEntity, type TargetingRepository } from '@/features/targeting';
import { ZarnikIdeaCubit } from '@/features/zarnik_idea/domain/zarnik_idea_cubit';
import { ZarnikIdeaEntity } from '@/features/zarnik_idea/domain/zarnik_idea_entity';
import { ZarnikIdeaButton } from './zarnik_idea_buttons';

/** Switch loads settled by the test, one by one. */
function manualTargeting() {
  const pending: { resolve: (e: TargetingEntity) => void; reject: (e: unknown) => void }[] = [];
  const repo: TargetingRepository = {
    fetchTargetingData: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { cubit: new TargetingCubit(repo), pending };
}

/**
 * showIdea is the sixth and last argument; the other switches stay off, so the button cannot be
 * following one of them.
 */
const ideaSwitch = (on: boolean) => new TargetingEntity(false, false, false, false, false, on);

async function renderButton() {
  const targeting = manualTargeting();
  const ideas = new ZarnikIdeaCubit({ fetchZarnikIdeaData: async () => new ZarnikIdeaEntity('https://ideas.example/sso', false) });
  // The link is loaded before the render, so the switch alone decides whether the button shows.
  await ideas.init();
  render(
    <AppHoldersOverride holders={{ TargetingCubit: targeting.cubit, ZarnikIdeaCubit: ideas }}>
      <ZarnikIdeaButton />
    </AppHoldersOverride>,
  );
  let load: Promise<void> = Promise.resolve();
  // Stores the promise but returns nothing, so act does not wait for a load that settle ends
  // later.
  const start = () => act(() => void (load = targeting.cubit.init()));
  const settle = (outcome: TargetingEntity | Error) =>
    act(async () => {
      // Takes the newest load, so start must come before each settle; with nothing pending there
      // would be no entry to settle.
      const next = targeting.pending[targeting.pending.length - 1];
      if (outcome instanceof Error) next.reject(outcome);
      else next.resolve(outcome);
      // Does not throw for an Error outcome either, because the cubit's init catches the
      // rejection.
      await load;
    });
  return { start, settle };
}

describe('the app bar idea button follows "show_idea" itself', () => {
  test('hidden before the first load and while the switch is off', async () => {
    const { start, settle } = await renderButton();
    expect(screen.queryByTestId('ZarnikIdeaButton')).toBeNull();
    start();
    await settle(ideaSwitch(false));
    expect(screen.queryByTestId('ZarnikIdeaButton')).toBeNull();
  });

  test('once on, it stays through a reload and after a failed one; a reload that turns it off hides it', async () => {
    const { start, settle } = await renderButton();
    start();
    await settle(ideaSwitch(true));
    expect(screen.getByTestId('ZarnikIdeaButton')).toBeTruthy();

    start();
    // The load is still open here. TargetingDisabler would hide its child at this point, while
    // this button stays.
    expect(screen.getByTestId('ZarnikIdeaButton')).toBeTruthy();
    await settle(new Error('offline'));
    // A failed load leaves the earlier switches in the state, so show_idea still reads as on.
    expect(screen.getByTestId('ZarnikIdeaButton')).toBeTruthy();

    start();
    await settle(ideaSwitch(false));
    expect(screen.queryByTestId('ZarnikIdeaButton')).toBeNull();
  });
});

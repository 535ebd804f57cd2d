/*
 * Checks two parts of the home screen without rendering it: the hook that demands the PIN again
 * and the mapping from a sub-page name to a tab. The hook runs in tiny components inside the auth
 * test holders, while AppRouter.push is replaced so that navigation is recorded and not performed.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { AppModalController } from '@/core/presentation/modals/app_modal_controller';
import { AppRouter } from '@/core/presentation/router/app_router';
import { RouterNames } from '@/core/presentation/router/router_names';
import { routeNameOf, routeParamsOf } from '@/core/presentation/router/test_support/pushed_routes';
import type { EnterPinCodeParams } from '@/features/auth';
import { makeTestHolders } from '@/features/auth/presentation/test_holders';
import { tabOfSubPage, usePinReLock } from './app_home_screen';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

/**
 * A hook needs a component to run in; this one draws nothing, so the pushes are the whole outcome.
 */
function ReLock() {
  usePinReLock();
  return null;
}

describe('home screen', () => {
  test('a re-lock pushes one PIN entry that cannot be left by back and pops itself when passed', async () => {
    const h = makeTestHolders();
    const pushed: unknown[][] = [];
    // Keeps the full argument list of each push, then resolves with undefined, as if the PIN
    // screen had closed without a result.
    jest.spyOn(AppRouter, 'push').mockImplementation(async (...call: unknown[]) => (pushed.push(call), undefined));
    const pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
    render(h.wrap(<ReLock />));
    await act(async () => {
      h.pinCodeAuth.onNeedPinCodeAuthAgain();
      // The timer turn lets the first demand be handled before the second is made.
      await new Promise((r) => setTimeout(r, 0));
      h.pinCodeAuth.onNeedPinCodeAuthAgain(); // already demanded: no second screen
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(pushed).toHaveLength(1);
    // The router comes first in the recorded arguments, so the route is at index 1.
    expect(routeNameOf(pushed[0][1])).toBe('EnterPinCodeScreen');
    const props = routeParamsOf<EnterPinCodeParams>(pushed[0]);
    expect(props.canGoBack).toBe(false);
    expect(props.title).toBeUndefined();
    // Passing is left to the PIN screen through "close"; the check below confirms that the hook
    // pops nothing itself.
    expect(props.onPassed).toBe('close');
    expect(pop).not.toHaveBeenCalled();
  });

  test('a lock demanded before home showed pushes the PIN entry at once, after closing the open sheets', async () => {
    const h = makeTestHolders();
    // The lock is demanded before anything is mounted, so the hook has to notice a demand that
    // already stands and not just later changes.
    await act(async () => {
      h.pinCodeAuth.onNeedPinCodeAuthAgain();
      await new Promise((r) => setTimeout(r, 0));
    });
    // Sheets and router write to one list, which makes their relative order checkable.
    const journal: string[] = [];
    const sheet = (name: string, closing: boolean) => ({
      closing,
      handle: { modalName: name, pop: () => journal.push(`pop:${name}`), canPop: () => !closing },
    });
    // The hook's parameter asks for openEntries alone, so a partial object cast to that type is
    // enough.
    const modals = { openEntries: [sheet('settings', false), sheet('gone', true)] } as unknown as Pick<AppModalController, 'openEntries'>;
    jest.spyOn(AppRouter, 'push').mockImplementation(async () => (journal.push('push'), undefined));
    function LateHome() {
      usePinReLock(modals);
      return null;
    }
    render(h.wrap(<LateHome />));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // "gone" is already closing and reports canPop as false, so it is left alone; "settings" must
    // be popped before the PIN entry is pushed.
    expect(journal).toEqual(['pop:settings', 'push']);
  });

  test.each([
    ['myApplicationsSub', RouterNames.myApplications],
    ['personalAccountSub', RouterNames.personalAccount],
    ['newsSub', undefined],
    ['nonsense', undefined],
    [undefined, undefined],
  ])('sub page %s selects %s', (subPage, tab) => {
    // The mapping receives the visible tabs as well; with these four, "newsSub", an unknown name
    // and no name at all select nothing.
    const visible = [RouterNames.main, RouterNames.myApplications, RouterNames.support, RouterNames.personalAccount];
    expect(tabOfSubPage(subPage, visible)).toBe(tab);
  });
});

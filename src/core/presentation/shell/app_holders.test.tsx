/*
 * Checks how a holder lookup resolves through nested providers: an override first, then the
 * shell's scope, then null or an error. Small probe components call the hooks while rendering and
 * print the outcome as text, which the tests read from the screen. Tables are written inline, so a
 * test decides which keys exist and can count creations.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit } from '@/core/util/cubit';
import { AppHoldersOverride, useAppHolder, useAppHolderLookup } from './app_holders';
import { GlobalBlocsWrapper } from './global_blocs_wrapper';
import { InitialIndexCubit } from './placeholder_holder';

class Named extends Cubit<{ name: string }> {
  constructor(name: string) {
    super({ name });
  }
}

/**
 * Prints the holder's name or `none`, then the reader's result for `Missing`, a key no test here
 * provides. Outside the shell the reader itself is null, so `read?.` gives the same undefined.
 */
function Show({ k }: { k: string }) {
  const holder = useAppHolder(k as 'InitialIndexCubit', { optional: true }) as unknown as Named | null;
  const read = useAppHolderLookup();
  const later = read?.('Missing' as 'InitialIndexCubit');
  return <Text>{`${holder ? holder.state.name : 'none'} ${later === undefined ? 'no-later' : 'later'}`}</Text>;
}

describe('useAppHolder', () => {
  test('an override wins over the shell for its keys; other keys come from the shell', () => {
    const table = { A: { create: () => new Named('shell A') }, B: { create: () => new Named('shell B') } };
    render(
      <GlobalBlocsWrapper table={table}>
        <AppHoldersOverride holders={{ A: new Named('test A') } as never}>
          <Show k="A" />
          <Show k="B" />
          <Show k="C" />
        </AppHoldersOverride>
      </GlobalBlocsWrapper>,
    );
    expect(screen.getByText('test A no-later')).toBeTruthy();
    expect(screen.getByText('shell B no-later')).toBeTruthy();
    expect(screen.getByText('none no-later')).toBeTruthy();
  });

  test('outside the shell the optional form gives null and the plain form says what is missing', () => {
    render(<Show k="A" />);
    expect(screen.getByText('none no-later')).toBeTruthy();
    function Plain() {
      useAppHolder('InitialIndexCubit');
      return null;
    }
    // React also reports a render error through console.error; the spy keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Plain />)).toThrow('no app-wide holder InitialIndexCubit above this view');
    jest.restoreAllMocks();
  });

  test('the shell creates a holder once, at its first lookup', () => {
    let made = 0;
    // The comma expression counts the call, then returns the holder. The second lookup finds the
    // stored holder, so `made` stays 1.
    const table = { InitialIndexCubit: { create: () => (made++, new InitialIndexCubit()) } };
    function Twice() {
      const a = useAppHolder('InitialIndexCubit');
      const b = useAppHolder('InitialIndexCubit');
      return <Text>{a === b ? 'same' : 'different'}</Text>;
    }
    render(
      <GlobalBlocsWrapper table={table}>
        <Twice />
      </GlobalBlocsWrapper>,
    );
    expect(screen.getByText('same')).toBeTruthy();
    expect(made).toBe(1);
  });
});

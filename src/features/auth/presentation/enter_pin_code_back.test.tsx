/*
 * Checks the back guard of the PIN entry against a real native stack instead of a mocked router.
 * The screen is pushed over a plain page, and the current route then tells whether a pop was
 * refused or carried out.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EnterPinCodeScreen } from './enter_pin_code_screen';
import { makeTestHolders } from './test_holders';

type Params = { Below: undefined; Pin: undefined };
const Stack = createNativeStackNavigator<Params>();

async function showOverPage(canGoBack: boolean) {
  const h = makeTestHolders();
  await act(async () => {
    await h.pinCodeAuth.clearOldPinAttempts();
  });
  const nav = createNavigationContainerRef<Params>();
  render(
    h.wrap(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Below">
          <Stack.Screen name="Below">{() => <Text>below</Text>}</Stack.Screen>
          <Stack.Screen name="Pin">{() => <EnterPinCodeScreen canGoBack={canGoBack} onPassed="close" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Navigation starts after the render because the ref works only once its container is mounted.
  // Starting on the lower page gives back somewhere to go.
  await act(async () => {
    nav.navigate('Pin');
  });
  return { h, nav };
}

describe('EnterPinCodeScreen and back', () => {
  test('a lock screen refuses every pop until the PIN is passed', async () => {
    const { h, nav } = await showOverPage(false);
    await act(async () => {
      nav.goBack();
    });
    expect(nav.getCurrentRoute()?.name).toBe('Pin');
    // The right PIN goes through the cubit, not the keys. The fourth digit authorises the state,
    // which lifts the guard, and the "close" action then pops the page by itself.
    await act(async () => {
      for (const d of [1, 2, 3, 4]) await h.pinCodeAuth.onNumberPressed(d);
    });
    expect(nav.getCurrentRoute()?.name).toBe('Below');
    expect(screen.getByText('below')).toBeTruthy();
  });

  test('with canGoBack the screen may be left', async () => {
    const { nav } = await showOverPage(true);
    await act(async () => {
      nav.goBack();
    });
    expect(nav.getCurrentRoute()?.name).toBe('Below');
  });
});

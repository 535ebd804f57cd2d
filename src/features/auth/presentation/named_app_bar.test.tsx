/*
 * Checks the greeting bar against a personal account cubit from the test holders. The bar is
 * rendered first and the data loaded afterwards, so the name has to arrive through a state change.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PersonalData } from '@/features/personal_account/domain/personal_data';
import { NamedAppBar } from './named_app_bar';
import { makeTestHolders } from './test_holders';

const person = (fullName: string | undefined) => new PersonalData(fullName, 'g', undefined, undefined, undefined, [], []);

describe('NamedAppBar', () => {
  // The second word of the full name is the greeting. Two spaces in a row, like a missing full
  // name, give no first name, and then no badge is expected.
  test.each([
    ['Иванов Я Петрович', 'Я'],
    ['Петрова Анна Сергеевна', 'Анна'],
    ['Петрова  Анна', undefined],
    [undefined, undefined],
  ])('full name %s greets with %s', async (fullName, firstName) => {
    const h = makeTestHolders({ personalData: person(fullName) });
    render(h.wrap(<NamedAppBar />));
    await act(async () => {
      await h.personalAccount.loadPersonalData();
    });
    if (firstName === undefined) {
      expect(screen.queryByTestId('named-app-bar-name')).toBeNull();
    } else {
      expect(screen.getByTestId('named-app-bar-name')).toHaveTextContent(firstName);
      // The circle holds the first letter; a one-letter name shows it twice.
      expect(screen.getAllByText(firstName.slice(0, 1))).toHaveLength(firstName.length === 1 ? 2 : 1);
    }
  });

  test('a name at the start without a back button opens the bar at the side inset, the action at the end', async () => {
    const h = makeTestHolders({ personalData: person('Петрова Анна Сергеевна') });
    render(h.wrap(<NamedAppBar centerTitle={false} action={<Text testID="bar-action">i</Text>} />));
    await act(async () => {
      await h.personalAccount.loadPersonalData();
    });
    const bar = screen.getByTestId('app-bar');
    // The centred layout has an inset of 12; 20 shows that the start layout was chosen.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ paddingHorizontal: 20 });
    // The start layout has just two children, the middle and the action; the other layout would
    // put the back button's slot first.
    const [first, last] = bar.children as ReactTestInstance[];
    expect(within(first!).getByTestId('named-app-bar-name')).toHaveTextContent('Анна');
    expect(within(last!).getByTestId('bar-action')).toBeTruthy();
  });
});

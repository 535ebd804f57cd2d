/*
 * Renders the kit's buttons and checks what a tap does and how each state looks. The order checks
 * rest on one shared array: `RecordingAnalytics` writes each click into its journal, and the
 * test's own action pushes into the same journal, so a single comparison proves both that the
 * click was reported and that it came first. The look checks read flattened styles, test ids or
 * the props handed to an icon component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppBuilderProvider } from '@/core/app_builder_context';
import { AppRouter } from '@/core/presentation/router/app_router';
import { AppBarBackButton } from './app_bar_back_button';
import { AppCalendarButton } from './app_calendar_button';
import { AppButton, AppButtonSize } from './app_button';
import { AppLogOutButton } from './app_log_out_button';
import { AppRoundedButton } from './app_rounded_button';
import { RecordingAnalytics } from './test_support/recording_analytics';

/**
 * Enough for tests that need an icon to be present but never look at what it draws.
 */
const Icon = () => null;

/**
 * Flattens the style because it may arrive as nested arrays; the tests can then read one plain
 * object with the winning values.
 */
function boxOf(name: string) {
  return StyleSheet.flatten(screen.getByTestId(`AppButton-${name}`).props.style);
}

describe('AppButton', () => {
  test('a tap reports the click under the button name before the action runs', () => {
    const analytics = new RecordingAnalytics();
    render(analytics.wrap(<AppButton name="send" text="Отправить" action={() => analytics.journal.push('action')} />));
    // The press is fired on the label and travels up to the nearest ancestor that handles it, so
    // the test does not depend on the button's inner structure.
    fireEvent.press(screen.getByText('Отправить'));
    expect(analytics.journal).toEqual(['click:send', 'action']);
  });

  // The spinner takes the colour that stands out on each style: white on the black button, #121212
  // on the white one.
  test.each([
    ['black', AppButton.blackStyleBuilder, '#FFFFFF'],
    ['white', AppButton.whiteStyleBuilder, '#121212'],
  ])('loading (%s style): spinner in %s, taps ignored, nothing reported', (_name, styleBuilder, colour) => {
    const analytics = new RecordingAnalytics();
    const action = jest.fn();
    render(analytics.wrap(<AppButton name="send" text="Отправить" loading action={action} styleBuilder={styleBuilder} />));
    expect(screen.queryByText('Отправить')).toBeNull();
    expect(screen.getByTestId(`AppButtonSpinner-${colour}`)).toBeTruthy();
    // The label is gone while loading, so the press has to target the button by its test id.
    fireEvent.press(screen.getByTestId('AppButton-send'));
    expect(action).not.toHaveBeenCalled();
    expect(analytics.journal).toEqual([]);
  });

  // Each row gives the style, then the expected background and label colour when no `action` is
  // passed.
  test.each([
    ['black', AppButton.blackStyleBuilder, '#B8B8B8', '#FFFFFF'],
    ['white', AppButton.whiteStyleBuilder, '#F3F3F3', '#B8B8B8'],
  ])('without an action (%s style) the disabled colours show', (_name, styleBuilder, background, label) => {
    render(<AppButton name="send" text="Отправить" styleBuilder={styleBuilder} />);
    expect(boxOf('send').backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Отправить').props.style).color).toBe(label);
  });

  test('enabled colours: black 0xFF121212 with a white label', () => {
    render(<AppButton name="send" text="Отправить" action={() => {}} />);
    expect(boxOf('send').backgroundColor).toBe('#121212');
    expect(StyleSheet.flatten(screen.getByText('Отправить').props.style).color).toBe('#FFFFFF');
  });

  test('an icon alone has no gap; with a text the gap is there', () => {
    // The same button is rendered first without and then with a text, so the gap's appearance can
    // only come from the added text.
    const { rerender } = render(<AppButton name="add" prefixIcon={Icon} action={() => {}} />);
    expect(screen.queryByTestId('AppButtonIconGap')).toBeNull();
    rerender(<AppButton name="add" text="Добавить" prefixIcon={Icon} action={() => {}} />);
    expect(screen.getByTestId('AppButtonIconGap')).toBeTruthy();
  });

  // The first row covers the default of 24 when no size is given, the second an explicit 20.
  test.each([
    [undefined, 24],
    [20, 20],
  ])('given prefixIconSize %p, the prefix icon is drawn %i wide', (prefixIconSize, drawn) => {
    // A mock function serves as the icon component, so every render records the props it received.
    const Drawn = jest.fn((_props: SvgProps) => null);
    render(<AppButton name="add" text="Добавить" prefixIcon={Drawn} prefixIconSize={prefixIconSize} action={() => {}} />);
    // Reads the last recorded call, which holds the props of the latest render however many
    // renders took place.
    expect(Drawn.mock.calls.at(-1)?.[0]).toMatchObject({ width: drawn, height: drawn });
  });

  // The minimum width equals the height, so a label as short as "Ок" still gets a box at least as
  // wide as it is high, for example 56 by 56 at size L.
  test.each([
    [AppButtonSize.L, 56],
    [AppButtonSize.M, 48],
    [AppButtonSize.S, 40],
    [AppButtonSize.xS, 32],
  ])('size %s is %i high and at least as wide', (size, height) => {
    render(<AppButton name="b" text="Ок" size={size} action={() => {}} />);
    expect(boxOf('b')).toMatchObject({ height, minWidth: height });
  });

  test('neither text nor icon is a caller error', () => {
    // React also logs errors thrown during render, so the console is muted to keep the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AppButton name="empty" />)).toThrow('prefix suffix or text should not be null');
    (console.error as jest.Mock).mockRestore();
  });
});

describe('AppRoundedButton', () => {
  test('reports before acting; without an action it ignores taps', () => {
    const analytics = new RecordingAnalytics();
    const { rerender } = render(
      analytics.wrap(
        <AppRoundedButton
          name="start"
          text="Начать"
          backgroundColor="#ED0E00"
          textColor="#FFFFFF"
          action={() => analytics.journal.push('action')}
        />,
      ),
    );
    fireEvent.press(screen.getByText('Начать'));
    // Wrapping with the same recorder keeps the journal across the rerender. The second tap would
    // add a third entry if the button still reacted, so the two entries below cover both halves of
    // the test.
    rerender(analytics.wrap(<AppRoundedButton name="start" text="Начать" backgroundColor="#ED0E00" textColor="#FFFFFF" />));
    fireEvent.press(screen.getByText('Начать'));
    expect(analytics.journal).toEqual(['click:start', 'action']);
  });
});

describe('AppLogOutButton', () => {
  test('the first tap reports "logOut" and restarts the app as logged out', () => {
    const analytics = new RecordingAnalytics();
    // An async function runs synchronously up to its first await, so "restart" is already in the
    // journal when the press returns. It must also return a promise, because the button attaches a
    // catch to the result.
    const restart = jest.fn(async () => {
      analytics.journal.push('restart');
    });
    render(
      analytics.wrap(
        <AppBuilderProvider builder={{ restartApp: restart }}>
          <AppLogOutButton />
        </AppBuilderProvider>,
      ),
    );
    fireEvent.press(screen.getByTestId('AppLogOutButton'));
    expect(analytics.journal).toEqual(['click:logOut', 'restart']);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('icon buttons', () => {
  test('the back button reports "back" and then asks the nearest navigator to close the route', () => {
    const analytics = new RecordingAnalytics();
    // Replaces the static navigator call, so the test needs no mounted route and can see its place
    // in the journal.
    const maybePop = jest.spyOn(AppRouter, 'maybePop').mockImplementation(async () => {
      analytics.journal.push('maybePop');
      return true;
    });
    render(analytics.wrap(<AppBarBackButton />));
    fireEvent.press(screen.getByTestId('AppBarBackButton'));
    expect(analytics.journal).toEqual(['click:back', 'maybePop']);
    // The spy sits on a shared class, so it is removed before other tests use the router.
    maybePop.mockRestore();
  });

  test('the calendar button reports "dateRange" before its action', () => {
    const analytics = new RecordingAnalytics();
    render(analytics.wrap(<AppCalendarButton action={() => analytics.journal.push('open')} />));
    fireEvent.press(screen.getByTestId('AppCalendarButton'));
    expect(analytics.journal).toEqual(['click:dateRange', 'open']);
  });
});

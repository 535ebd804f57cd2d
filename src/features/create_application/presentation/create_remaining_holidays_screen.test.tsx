/*
 * Checks the date limits of the holiday calendar and how the screen uses them. The limits are
 * tested as a pure function with fixed moments, then the screen is rendered and its calendar icon
 * pressed, with the calendar modal mocked so that the test decides which date comes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startCalendarModal } from '@/core/presentation/calendars/calendar_modals';
import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { Cubit } from '@/core/util/cubit';
import { initLocalization } from '@/core/localization';
import { PersonalAccountState } from '@/features/personal_account';
import { CreateRemainingHolidaysScreen, holidayCalendarBounds } from './create_remaining_holidays_screen';

jest.mock('@/core/presentation/layout/simple_app_bar', () => ({ SimpleAppBar: () => null }));
// The mock returns undefined until a test gives it a result, so a test that presses the icon must
// first set a promise, because the screen chains `then` on it.
jest.mock('@/core/presentation/calendars/calendar_modals', () => ({ startCalendarModal: jest.fn() }));

class Holder<S> extends Cubit<S> {
  // Public: the base constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(state: S) {
    super(state);
  }
}

beforeAll(() => initLocalization());

describe('holiday calendar bounds: today at midnight to 31 December of the same year at midnight', () => {
  // Columns are the current moment, the expected first day and the expected last day. Months count
  // from 0, so 10 is November and 11 is December.
  test.each([
    ['an afternoon in November', new Date(2024, 10, 5, 14, 30), new Date(2024, 10, 5), new Date(2024, 11, 31)],
    ['the first moment of the year', new Date(2025, 0, 1, 0, 0, 0, 0), new Date(2025, 0, 1), new Date(2025, 11, 31)],
    ['30 December, late', new Date(2024, 11, 30, 23, 59, 59, 999), new Date(2024, 11, 30), new Date(2024, 11, 31)],
    ['31 December: one day to choose', new Date(2024, 11, 31, 18, 0), new Date(2024, 11, 31), new Date(2024, 11, 31)],
    ['29 February of a leap year', new Date(2024, 1, 29, 9, 0), new Date(2024, 1, 29), new Date(2024, 11, 31)],
  ])('%s', (_, now, first, last) => {
    const bounds = holidayCalendarBounds(now);
    // Comparing milliseconds also proves that the time of day was dropped, which a comparison of
    // formatted dates would miss.
    expect(bounds.first.getTime()).toBe(first.getTime());
    expect(bounds.last.getTime()).toBe(last.getTime());
  });
});

test('the calendar icon opens the calendar with those bounds and keeps the chosen date', async () => {
  // Month 10 is November, hence the 15.11.2030 expected at the end. The date is unrelated to the
  // limits, so seeing it on screen shows that the modal's answer was stored.
  const open = jest.mocked(startCalendarModal).mockResolvedValue(new Date(2030, 10, 15));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppHoldersOverride
        holders={
          {
            PersonalAccountCubit: new Holder(new PersonalAccountState(undefined, false)),
            ApplicationCreationCubit: new Holder({ isLoading: false }),
          } as never
        }
      >
        <CreateRemainingHolidaysScreen />
      </AppHoldersOverride>
    </SafeAreaProvider>,
  );
  const today = new Date();
  // The async `act` also waits for the modal's resolved promise and the state update after it;
  // without that the old date would still be on screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId('holiday-calendar'));
  });
  expect(open).toHaveBeenCalledTimes(1);
  // The two skipped arguments are the router and the date currently chosen.
  const [, , first, last] = open.mock.calls[0];
  expect(first.getTime()).toBe(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime());
  expect(last.getTime()).toBe(new Date(today.getFullYear(), 11, 31).getTime());
  expect(screen.getByTestId('holiday-date').props.children).toBe('15.11.2030');
});

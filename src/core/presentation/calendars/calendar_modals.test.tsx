/*
 * Drives the three calendar bodies directly, without opening a sheet, by tapping days, months or
 * years and then "Выбрать", and checks what reaches `onConfirm`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChooseMonthModal, RangeScrolledCalendar, ScrolledCalendar } from './calendar_modals';

// Jest hoists this call above the imports, so the calendar modules already load with the silent
// logger.
jest.mock('@/app_logger/app_logger', () => ({ logException: jest.fn(), logJust: jest.fn(), logString: jest.fn(), logOn: jest.fn() }));

/**
 * Months in the test ids count from 1, while the `Date` constructor counts from 0: `day(5, 10)` is
 * `new Date(2024, 4, 10)`.
 */
const day = (m: number, d: number) => screen.getByTestId(`day-2024-${m}-${d}`);

describe('range calendar', () => {
  it('"Выбрать" with one end keeps waiting; with both it gives the range; the cells show the ends', () => {
    const onConfirm = jest.fn();
    render(<RangeScrolledCalendar firstDate={new Date(2024, 3, 1)} lastDate={new Date(2024, 5, 30)} onConfirm={onConfirm} />);
    expect(screen.getByText('с __.__.____')).toBeTruthy();
    fireEvent.press(day(5, 10));
    fireEvent.press(screen.getByText('Выбрать'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The 5th lies before the pending start of the 10th, so it replaces the start instead of
    // becoming the end; the 20th then completes the range.
    fireEvent.press(day(5, 5));
    fireEvent.press(day(5, 20));
    expect(screen.getByText('с 05.05.2024')).toBeTruthy();
    expect(screen.getByText('по 20.05.2024')).toBeTruthy();
    fireEvent.press(screen.getByText('Выбрать'));
    expect(onConfirm).toHaveBeenCalledWith({ from: new Date(2024, 4, 5), to: new Date(2024, 4, 20) });
  });

  it('a long span shows the year strip and the months of the start year; another year is a tap away', () => {
    render(
      <RangeScrolledCalendar
        firstDate={new Date(2010, 0, 1)}
        lastDate={new Date(2024, 5, 30)}
        initialFrom={new Date(2023, 3, 2)}
        onConfirm={jest.fn()}
      />,
    );
    // The span of 14 years brings up the strip, and the start in April 2023 selects the year
    // shown, so January 2010 is not rendered yet.
    expect(screen.getByTestId('calendar-month-2023-4')).toBeTruthy();
    expect(screen.queryByTestId('calendar-month-2010-1')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-year-2010'));
    expect(screen.getByTestId('calendar-month-2010-1')).toBeTruthy();
  });
});

describe('single-date calendar', () => {
  it('"Выбрать" at once gives the initial date; days before the first are not tappable', () => {
    const onConfirm = jest.fn();
    render(
      <ScrolledCalendar
        firstDate={new Date(2024, 2, 10)}
        lastDate={new Date(2024, 11, 31)}
        initialDate={new Date(2024, 2, 15)}
        onConfirm={onConfirm}
      />,
    );
    // The 9th is one day before the first date and has no tappable cell under its id, while the
    // first date itself does.
    expect(screen.queryByTestId('day-2024-3-9')).toBeNull();
    expect(day(3, 10)).toBeTruthy();
    fireEvent.press(screen.getByText('Выбрать'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 15));
  });
});

describe('month chooser', () => {
  it('no current month and "Выбрать" at once gives none; a tapped month is given', () => {
    const onConfirm = jest.fn();
    const months = [new Date(2026, 10, 1), new Date(2026, 9, 1)];
    render(<ChooseMonthModal months={months} onConfirm={onConfirm} />);
    expect(screen.getByText('Ноябрь 2026')).toBeTruthy();
    fireEvent.press(screen.getByText('Выбрать'));
    // Nothing is marked yet, and confirming still calls back, with undefined.
    expect(onConfirm).toHaveBeenLastCalledWith(undefined);
    fireEvent.press(screen.getByText('Октябрь 2026'));
    fireEvent.press(screen.getByText('Выбрать'));
    expect(onConfirm).toHaveBeenLastCalledWith(months[1]);
  });
});

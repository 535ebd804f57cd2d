/*
 * Pins down the calendar rules as pure functions, with no rendering: how taps build a range, when
 * the year strip appears, which months are listed and where the list opens, how a month's cells
 * are laid out and which chooser row is marked. Dates are built from local parts and compared by
 * value.
 */
import {
  applyRangeSelection,
  chooseMonthNote,
  confirmedRange,
  dayGrid,
  dayHeaders,
  leadingBlanks,
  monthChooserRows,
  monthList,
  monthTitle,
  showsYearStrip,
  yearBounds,
  yearStripYears,
} from './calendar_rules';

/**
 * Month index 4 is May, as `Date` counts months from 0.
 */
const may = (d: number) => new Date(2024, 4, d);
/**
 * Replays taps from an empty selection, feeding each result into the next, as the range calendar
 * does with its state.
 */
const tap = (...days: Date[]) => days.reduce((sel, d) => applyRangeSelection(sel, d), {} as ReturnType<typeof applyRangeSelection>);

describe('range selection', () => {
  // In the first row the 5th precedes the pending 10th and replaces it as the start, then the 20th
  // becomes the end. In the second the equal day is neither earlier nor later, so the selection is
  // cleared.
  it.each([
    ['10, 5, 20 May gives 5 to 20 May', [may(10), may(5), may(20)], { from: may(5), to: may(20) }],
    ['10 and 10 leaves no start', [may(10), may(10)], {}],
    ['10, 20, then 1 June starts anew', [may(10), may(20), new Date(2024, 5, 1)], { from: new Date(2024, 5, 1) }],
    ['a later day after the start is the end', [may(10), may(11)], { from: may(10), to: may(11) }],
  ])('%s', (_n, taps, expected) => {
    expect(tap(...taps)).toEqual(expected);
  });

  it('only an end chosen: a tap changes nothing', () => {
    expect(applyRangeSelection({ to: may(3) }, may(9))).toEqual({ to: may(3) });
  });

  it('"Выбрать" closes only with both ends', () => {
    expect(confirmedRange({ from: may(10) })).toBeUndefined();
    expect(confirmedRange({ from: may(5), to: may(20) })).toEqual({ from: may(5), to: may(20) });
  });
});

describe('year strip', () => {
  const first = new Date(2010, 0, 1);
  // Only the calendar years count: 31 December 2011 gives 2011 - 2010 = 1 and no strip, while one
  // day later the difference is 2 and the strip shows.
  it.each([
    [new Date(2011, 11, 31), false],
    [new Date(2012, 0, 1), true],
    [new Date(2026, 11, 26), true],
  ])('from 2010 to %s: strip %s', (last, shown) => {
    expect(showsYearStrip(first, last)).toBe(shown);
  });

  it('lists the years newest first; a year covers its own bounds and opens at a start in it', () => {
    expect(yearStripYears(first, new Date(2014, 5, 1))).toEqual([2014, 2013, 2012, 2011, 2010]);
    const now = new Date(2026, 11, 26);
    // 2010 is the first date's year, so that date is the lower bound; the last date lies in
    // another year, so the upper bound falls back to 31 December.
    expect(yearBounds(2010, first, now, undefined)).toEqual({ first, last: new Date(2010, 11, 31), initial: undefined });
    // The start lies in 2023, so the 2026 page gets no initial month.
    expect(yearBounds(2026, first, now, new Date(2023, 3, 1))).toEqual({ first: new Date(2026, 0, 1), last: now, initial: undefined });
    expect(yearBounds(2023, first, now, new Date(2023, 3, 1)).initial).toEqual(new Date(2023, 3, 1));
  });
});

describe('month list', () => {
  it('without an initial month: first to last, opening at the first', () => {
    // Days of the month are dropped and both end months count, so 15 November to 2 February gives
    // four months, running across the new year.
    const l = monthList(new Date(2024, 10, 15), new Date(2025, 1, 2));
    expect(l.months).toEqual([new Date(2024, 10, 1), new Date(2024, 11, 1), new Date(2025, 0, 1), new Date(2025, 1, 1)]);
    expect(l).toMatchObject({ openIndex: 0, anchor: 'top' });
  });

  it('April opens with January to March above it; the last month opens from the bottom', () => {
    // April is index 3 of 12, so the three earlier months stay reachable by scrolling up.
    const l = monthList(new Date(2023, 0, 1), new Date(2023, 11, 31), new Date(2023, 3, 12));
    expect(l.months[l.openIndex]).toEqual(new Date(2023, 3, 1));
    expect(l.months.slice(0, l.openIndex)).toEqual([new Date(2023, 0, 1), new Date(2023, 1, 1), new Date(2023, 2, 1)]);
    expect(l.anchor).toBe('top');
    // With a single month, index 0 is also the last, and the rule for the last month wins: the
    // anchor is the bottom.
    expect(monthList(new Date(2024, 11, 20), new Date(2024, 11, 31), new Date(2024, 11, 20))).toMatchObject({
      openIndex: 0,
      anchor: 'bottom',
    });
  });

  it('titles in Russian with a capital letter', () => {
    expect(monthTitle(new Date(2024, 4, 1))).toBe('Май 2024');
  });
});

describe('day grid', () => {
  it('headers from Monday, Saturday and Sunday marked', () => {
    // The narrow labels repeat ("П", "С" and "В" each occur twice), so a label cannot identify a
    // day; the weekend flag comes from the weekday number.
    expect(dayHeaders()).toEqual([
      { label: 'П', weekend: false },
      { label: 'В', weekend: false },
      { label: 'С', weekend: false },
      { label: 'Ч', weekend: false },
      { label: 'П', weekend: false },
      { label: 'С', weekend: true },
      { label: 'В', weekend: true },
    ]);
  });

  // Blanks are (weekday - 1 + 7) % 7 with Sunday as 0: Sunday gives 6, Saturday 12 % 7 = 5, and
  // Monday 0.
  it.each([
    ['September 2024 (starts on a Sunday)', new Date(2024, 8, 1), 6, 30],
    ['June 2024 (starts on a Saturday)', new Date(2024, 5, 1), 5, 30],
    ['July 2024 (starts on a Monday)', new Date(2024, 6, 1), 0, 31],
  ])('%s', (_n, month, blanks, days) => {
    expect(leadingBlanks(month)).toBe(blanks);
    // The bounds are far wider than the month, so they disable no day here.
    const cells = dayGrid(month, { firstDate: new Date(2000, 0, 1), lastDate: new Date(2100, 0, 1) });
    expect(cells.slice(0, blanks).every((c) => c === null)).toBe(true);
    expect(cells.length - blanks).toBe(days);
  });

  it('days outside the bounds are disabled; the band joins two chosen ends', () => {
    // Both bounds are inclusive, so the 20th and 30th stay enabled. The band leaves the start to
    // the right, fills the 22nd and reaches the end from the left.
    const cells = dayGrid(new Date(2024, 4, 1), { firstDate: may(20), lastDate: may(30), selectedStart: may(21), selectedEnd: may(23) });
    const byDay = (d: number) => cells.find((c) => c?.day.getDate() === d)!;
    expect([byDay(19).disabled, byDay(20).disabled, byDay(30).disabled, byDay(31).disabled]).toEqual([true, false, false, true]);
    expect([byDay(21).band, byDay(22).band, byDay(23).band, byDay(24).band]).toEqual(['right', 'full', 'left', 'none']);
    expect([byDay(21).selected, byDay(22).selected, byDay(23).selected]).toEqual([true, false, true]);
    // A band needs two ends, so a lone start is selected without one.
    const oneEnd = dayGrid(new Date(2024, 4, 1), { firstDate: may(1), lastDate: may(31), selectedStart: may(21) });
    expect(oneEnd.filter((c) => c && c.band !== 'none')).toEqual([]);
  });
});

describe('month chooser', () => {
  it('keeps the offered order and marks the selected month; the note keeps its line breaks', () => {
    const months = [new Date(2026, 10, 1), new Date(2026, 9, 1), new Date(2026, 8, 1)];
    // Year and month are compared and the day is ignored, so 17 October marks the row of 1
    // October.
    expect(monthChooserRows(months, new Date(2026, 9, 17)).map((r) => r.marked)).toEqual([false, true, false]);
    expect(monthChooserRows(months, undefined).some((r) => r.marked)).toBe(false);
    expect(chooseMonthNote).toBe('Информация о расчётных листах обновляется \nежемесячно 15 числа. \nПериод заказа ограничен 12 месяцами.');
    expect(chooseMonthNote.split('\n')).toHaveLength(3);
  });
});

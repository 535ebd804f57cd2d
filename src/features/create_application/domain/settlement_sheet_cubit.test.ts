/*
 * Checks the two screen states that depend on a chosen work place. The pay-sheet cases replace the
 * repository with a stub of its one needed method, so each test decides when a month load
 * succeeds, fails or finishes late. The holiday-balance case needs no loading and runs
 * synchronously.
 */
import type { WorkPlace } from '@/features/personal_account/domain/personal_data';
import { RemainingHolidaysCubit } from './remaining_holidays_cubit';
import { SettlementSheetCubit } from './settlement_sheet_cubit';
import { workPlace } from '@/features/create_application/test_support/create_application_fixtures';

/**
 * Two distinct objects sharing a guid, so a comparison by guid would wrongly treat them as the
 * same work place.
 */
const a = workPlace({ id: 100, guid: 'same' });
const b = workPlace({ id: 101, guid: 'same' });
const march = new Date(2024, 2, 1);
const april = new Date(2024, 3, 1);

/**
 * Hands out a promise together with its settling functions, so a test can keep a load pending
 * while it selects something else.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both variables are set before the
  // return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('pay-sheet state', () => {
  it('a new work place shows loading with no month, then its months with the first chosen', async () => {
    const load = jest.fn(async (_w: WorkPlace) => [march, april]);
    const c = new SettlementSheetCubit({ availableDatesForWorkplace: load });
    // One selection emits three states: the new work place alone, the loading field with the month
    // cleared, and the result with its first month.
    const seen: [boolean, Date | undefined][] = [];
    c.subscribe((s) => seen.push([s.dates.isLoading, s.month]));
    await c.onWorkPlaceSelected(a);
    expect(seen).toEqual([
      [false, undefined],
      [true, undefined],
      [false, march],
    ]);
    expect(c.state.workPlace).toBe(a);
  });

  it('the held work place again reloads only after a failed load', async () => {
    // The first call fails and later ones succeed, so the second selection of the same work place
    // reloads while the third returns early. That makes two calls for three selections.
    const load = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue([april]);
    const c = new SettlementSheetCubit({ availableDatesForWorkplace: load });
    await c.onWorkPlaceSelected(a);
    expect(c.state.dates.error).toBeInstanceOf(Error);
    expect(c.state.month).toBeUndefined();
    await c.onWorkPlaceSelected(a);
    expect(c.state.month).toBe(april);
    await c.onWorkPlaceSelected(a);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('work places are told apart by identity, not by their organisation', async () => {
    const load = jest.fn(async (w: WorkPlace) => (w === a ? [march] : [april]));
    const c = new SettlementSheetCubit({ availableDatesForWorkplace: load });
    await c.onWorkPlaceSelected(a);
    await c.onWorkPlaceSelected(b);
    expect(c.state.month).toBe(april);
  });

  it('"Все" keeps the months and the month of the last work place', async () => {
    const c = new SettlementSheetCubit({ availableDatesForWorkplace: async () => [march, april] });
    await c.onWorkPlaceSelected(a);
    // April is not the first month offered, so finding it afterwards proves the choice was kept
    // and not reset to March.
    c.onDateSelect(april);
    await c.onWorkPlaceSelected(undefined);
    expect(c.state.workPlace).toBeUndefined();
    expect(c.state.month).toBe(april);
    expect(c.state.dates.data).toEqual([march, april]);
  });

  it('an empty list leaves no month; a late answer for a replaced work place is dropped', async () => {
    const first = deferred<Date[]>();
    const load = jest.fn((w: WorkPlace) => (w === a ? first.promise : Promise.resolve([] as Date[])));
    const c = new SettlementSheetCubit({ availableDatesForWorkplace: load });
    const pending = c.onWorkPlaceSelected(a);
    await c.onWorkPlaceSelected(b);
    // By now b's empty result is in place. Without the check for the current load, a's answer
    // would put March under b.
    first.resolve([march]);
    await pending;
    expect(c.state.workPlace).toBe(b);
    expect(c.state.dates.data).toEqual([]);
    expect(c.state.month).toBeUndefined();
  });
});

describe('holiday-balance state', () => {
  it('date and work place each change alone; none clears the work place', () => {
    const c = new RemainingHolidaysCubit();
    c.onWorkPlaceSelected(a);
    c.onDateSelect(march);
    expect(c.state).toMatchObject({ date: march, workPlace: a });
    c.onWorkPlaceSelected(undefined);
    expect(c.state).toMatchObject({ date: march, workPlace: undefined });
  });
});

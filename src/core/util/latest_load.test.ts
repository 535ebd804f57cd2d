/*
 * Follows tickets through LatestLoad's generation counter: the first two share generation 1, the
 * second start moves it to 2, and supersede leaves no ticket current.
 */
import { LatestLoad } from './latest_load';

describe('LatestLoad', () => {
  it('a new start supersedes every load before it; a following load goes with its list', () => {
    const loads = new LatestLoad();
    const first = loads.start();
    const further = loads.follow();
    expect([first.isCurrent, further.isCurrent]).toEqual([true, true]);
    const second = loads.start();
    expect([first.isCurrent, further.isCurrent, second.isCurrent]).toEqual([false, false, true]);
    loads.supersede();
    expect(second.isCurrent).toBe(false);
  });
});

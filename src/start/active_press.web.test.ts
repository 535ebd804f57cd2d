/** @jest-environment jsdom */
import { afterPress, clickWaitMs } from './active_press.web';

const pointer = (type: string) => document.dispatchEvent(new Event(type));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the start view is taken away between presses: at once when none is under way, else after the press ends', () => {
  const jobs: string[] = [];
  afterPress(() => jobs.push('idle'));
  expect(jobs).toEqual(['idle']);

  pointer('pointerdown');
  afterPress(() => jobs.push('after press'));
  const cancelled = afterPress(() => jobs.push('cancelled'));
  cancelled();
  jest.runOnlyPendingTimers();
  expect(jobs).toEqual(['idle']);
  pointer('pointerup');
  // The press is handled by what it began on first.
  expect(jobs).toEqual(['idle']);
  jest.runOnlyPendingTimers();
  expect(jobs).toEqual(['idle', 'after press']);
});

test('a press begun on the start view before its first hand-over holds that hand-over, once the entry began the count', () => {
  jest.isolateModules(() => {
    // A fresh copy of the module, as the bundle evaluates it: nothing asked of it yet.
    const press = jest.requireActual<typeof import('./active_press.web')>('./active_press.web');
    press.watchPresses();
    pointer('pointerdown');
    const jobs: string[] = [];
    press.afterPress(() => jobs.push('cover gone'));
    jest.runOnlyPendingTimers();
    expect(jobs).toEqual([]);
    pointer('pointerup');
    jest.runOnlyPendingTimers();
    expect(jobs).toEqual(['cover gone']);
  });
});

test('a press begun between the release of the last one and the hand-over holds the hand-over until it ends too', () => {
  const jobs: string[] = [];
  pointer('pointerdown');
  afterPress(() => jobs.push('cover gone'));
  pointer('pointerup');
  // A busy page: the next tap's pointer-down is handled before the timer that would take the cover.
  pointer('pointerdown');
  jest.runOnlyPendingTimers();
  expect(jobs).toEqual([]);
  pointer('pointerup');
  jest.runOnlyPendingTimers();
  expect(jobs).toEqual(['cover gone']);
});

test('a hand-over called off after the release but before its timer does not run', () => {
  const jobs: string[] = [];
  pointer('pointerdown');
  const cancel = afterPress(() => jobs.push('cover gone'));
  pointer('pointerup');
  cancel();
  jest.runOnlyPendingTimers();
  expect(jobs).toEqual([]);
});

test('a released press holds the hand-over until its click has been handled, or for a short wait when none comes', () => {
  const jobs: string[] = [];
  pointer('pointerdown');
  afterPress(() => jobs.push('after click'));
  pointer('pointerup');
  // On a busy page the click comes in a task of its own: the copy must still be there for it.
  jest.advanceTimersByTime(0);
  afterPress(() => jobs.push('asked between release and click'));
  expect(jobs).toEqual([]);
  pointer('click');
  expect(jobs).toEqual([]);
  jest.advanceTimersByTime(0);
  expect(jobs).toEqual(['after click', 'asked between release and click']);

  pointer('pointerdown');
  afterPress(() => jobs.push('no click'));
  pointer('pointercancel');
  jest.advanceTimersByTime(clickWaitMs - 1);
  expect(jobs).toHaveLength(2);
  jest.advanceTimersByTime(1);
  expect(jobs[2]).toBe('no click');
});

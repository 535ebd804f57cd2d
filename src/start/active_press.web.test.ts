/** @jest-environment jsdom */
import { afterPress } from './active_press.web';

const pointer = (type: string) => document.dispatchEvent(new Event(type));

test('the start view is taken away between presses: at once when none is under way, else after the press ends', () => {
  jest.useFakeTimers();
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
  jest.useRealTimers();
});

test('a press begun on the start view before its first hand-over holds that hand-over, once the entry began the count', () => {
  jest.useFakeTimers();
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
  jest.useRealTimers();
});

/*
 * Checks when the browser's mountStart calls register and with which splash flag, using promises
 * settled by hand and fake timers. With a PIN stored it waits for the screen decision or the 200
 * ms limit, whichever comes first; otherwise it mounts without waiting. Each case also expects
 * that register is called just once.
 */
import { mountStart } from './mount_start.web';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; that is
  // what the "!" declarations rely on.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Gives chained promise callbacks a few microtask turns without moving the fake clock, so a mount
 * seen after this was not caused by the timer.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('mountStart in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a decision', (d: ReturnType<typeof deferred<string>>) => d.resolve('enterPin')],
    ['a failed decision', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('broken'))],
  ])('with a PIN stored, mounts once on %s before the splash is due, with no splash at once', async (_name, decide) => {
    const decision = deferred<string>();
    const register = jest.fn();
    mountStart({ pinPresent: Promise.resolve(true), screen: decision.promise }, register, 200);
    await settle();
    expect(register).not.toHaveBeenCalled();
    decide(decision);
    await settle();
    expect(register.mock.calls).toEqual([[false]]);
    // Goes well past the 200 ms limit: a timer left over from the wait must not mount a second
    // time.
    jest.advanceTimersByTime(1000);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('with a PIN stored and a slow decision, mounts with the splash due, and never again when it comes', async () => {
    const decision = deferred<string>();
    const register = jest.fn();
    mountStart({ pinPresent: Promise.resolve(true), screen: decision.promise }, register, 200);
    await settle();
    // 199 ms and then 1 ms pin the limit exactly: nothing just before it, the mount on it.
    jest.advanceTimersByTime(199);
    expect(register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(register.mock.calls).toEqual([[true]]);
    decision.resolve('enterPin');
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no PIN stored', Promise.resolve(false)],
    ['a PIN record that cannot be read', Promise.reject(new Error('broken store'))],
  ])('with %s, mounts at once, before the decision', async (_name, pinPresent) => {
    const register = jest.fn();
    // This decision never settles, so the mount can come only from the PIN answer.
    mountStart({ pinPresent, screen: new Promise(() => {}) }, register, 200);
    await settle();
    expect(register.mock.calls).toEqual([[false]]);
    jest.advanceTimersByTime(1000);
    expect(register).toHaveBeenCalledTimes(1);
  });
});

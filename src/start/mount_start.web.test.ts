import { mountStart } from './mount_start.web';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('mountStart in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a decision', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['a failed decision', (d: ReturnType<typeof deferred>) => d.reject(new Error('broken'))],
  ])('mounts once on %s before the splash is due, with no splash at once', async (_name, settle) => {
    const decision = deferred();
    const register = jest.fn();
    mountStart(decision.promise, register, 200);
    expect(register).not.toHaveBeenCalled();
    settle(decision);
    await Promise.resolve();
    await Promise.resolve();
    expect(register.mock.calls).toEqual([[false]]);
    jest.advanceTimersByTime(1000);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('mounts with the splash due when the decision is slow, and never again when it comes', async () => {
    const decision = deferred();
    const register = jest.fn();
    mountStart(decision.promise, register, 200);
    jest.advanceTimersByTime(199);
    expect(register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(register.mock.calls).toEqual([[true]]);
    decision.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(register).toHaveBeenCalledTimes(1);
  });
});

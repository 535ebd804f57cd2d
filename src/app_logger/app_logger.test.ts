/*
 * Checks what the logging functions write by swapping the console sink for one that collects
 * lines. Formatting, the muted channels and a sink that throws are each tested through the public
 * functions.
 */
import { ServerError } from '@/core/network/server_error';
import { logException, logJust, logOn, logOutput, logString, LogType } from './app_logger';

describe('logging channels', () => {
  let lines: string[];
  // Kept so that `afterAll` can put the real printer back; `logOutput` is one shared object, and a
  // replaced printer would otherwise stay.
  const print = logOutput.print;
  beforeEach(() => {
    lines = [];
    logOutput.print = (l) => lines.push(l);
  });
  afterAll(() => {
    logOutput.print = print;
  });

  it('logJust prints a boxed block with the DEBUG tag', () => {
    logJust('restartApp start');
    expect(lines[0].startsWith('┌')).toBe(true);
    expect(lines.at(-1)!.startsWith('└')).toBe(true);
    expect(lines).toContain('│ [DEBUG] restartApp start');
    expect(lines.every((l) => l.length <= 120)).toBe(true);
  });

  it('logException prints the type name, the error and at most 12 stack lines', () => {
    logException(new ServerError('x'));
    expect(lines).toContain('│ [error] ServerError');
    expect(lines).toContain('│ ServerError{errorMessage: x}');
    // Counts just the numbered stack lines. It is an upper bound because the real stack may be
    // shorter than 12 frames.
    expect(lines.filter((l) => /^│ #\d+ /.test(l)).length).toBeLessThanOrEqual(12);
    logException(new TypeError('bad'));
    expect(lines).toContain('│ TypeError: bad');
  });

  it.each([LogType.ui, LogType.domain, LogType.data])('channel %s prints nothing', (type) => {
    if (type === LogType.ui) logString('hidden', 'Tag');
    else logOn(type, 'hidden');
    expect(lines).toEqual([]);
  });

  it('a failing printer is swallowed', () => {
    logOutput.print = () => {
      throw new Error('console gone');
    };
    // When the sink throws, the logger falls back to `console.log`, so that is silenced here.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => logException(new Error('x'))).not.toThrow();
    spy.mockRestore();
  });
});

/*
 * Checks how the answer of the time address becomes a Date or an `NTPFailed`. The fetch is faked
 * and the clock stands at 1000, so the round trip takes 0 ms and the result equals the server's
 * number.
 */
import { logOutput } from '@/app_logger/app_logger';
import { BackendTimeClient } from './backend_time_client';
import { NTPFailed } from './ntp_failed';

function clientAnswering(text: string) {
  return new BackendTimeClient(
    () => 'http://127.0.0.1:1/',
    async () => ({ ok: true, text: async () => text }),
    () => 1_000,
  );
}

describe('time from the backend host', () => {
  beforeEach(() => jest.spyOn(logOutput, 'print').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('milliseconds give that instant', async () => {
    await expect(clientAnswering('1767225600000').now()).resolves.toEqual(new Date(1767225600000));
  });

  // The first text has 16 digits and passes the pattern, but exceeds the largest Date,
  // 8640000000000000 ms; the other three fail the pattern.
  test.each(['9999999999999999', '-5', 'soon', ''])('%j ends in NTPFailed, never in an invalid date', async (text) => {
    await expect(clientAnswering(text).now()).rejects.toBeInstanceOf(NTPFailed);
  });
});

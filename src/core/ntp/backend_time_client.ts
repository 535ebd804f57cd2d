import { logException } from '@/app_logger/app_logger';
import { ntpTimeoutMs, type NtpClient } from './ntp_client';
import { NTPFailed } from './ntp_failed';
import { withTimeout } from './sntp_client';

type FetchLike = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal },
) => Promise<{
  ok: boolean;
  text(): Promise<string>;
}>;

/**
 * The browser cannot send UDP, so the web build asks the backend host instead:
 * GET "<host>/time" answers the server's current epoch milliseconds as plain JSON
 * (the development backend serves it). The answer is taken as the server's time at
 * the middle of the round trip.
 */
export class BackendTimeClient implements NtpClient {
  constructor(
    private readonly host: () => string,
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
    private readonly clock: () => number = Date.now,
    private readonly timeoutMs: number = ntpTimeoutMs,
  ) {}

  async now(): Promise<Date> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const sentAt = this.clock();
      // The signal ends the request; the race also ends a transport that ignores it.
      const text = await withTimeout(
        (async () => {
          const response = await this.fetchFn(`${this.host().replace(/\/+$/, '')}/time`, {
            method: 'GET',
            signal: controller.signal,
          });
          if (!response.ok) throw new Error('time source answered with an error status');
          return (await response.text()).trim();
        })(),
        this.timeoutMs,
      );
      if (!/^\d{1,16}$/.test(text)) throw new Error('time source answered something else than milliseconds');
      const serverMs = Number(text);
      const receivedAt = this.clock();
      const offset = serverMs - (sentAt + receivedAt) / 2;
      const time = new Date(Math.round(receivedAt + offset));
      if (!Number.isFinite(time.getTime())) throw new Error('time source answered a time beyond the range of dates');
      return time;
    } catch (e) {
      logException(e);
      throw new NTPFailed();
    } finally {
      clearTimeout(timer);
    }
  }
}

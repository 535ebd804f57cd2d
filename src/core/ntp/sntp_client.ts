/*
 * Asks an NTP transport for the current network time and reports each failure as one error type. A
 * call to now() reads the device clock, sends a request stamped with that time, reads the clock
 * again on arrival and corrects it by the offset from the packet reader. withTimeout bounds the
 * wait even if the transport never settles.
 */
import { logException } from '@/app_logger/app_logger';
import { ntpTimeoutMs, type NtpClient, type NtpTransport } from './ntp_client';
import { NTPFailed } from './ntp_failed';
import { buildSntpRequest, readSntpAnswer } from './sntp_packet';

export interface SntpClientOptions {
  port?: number;
  timeoutMs?: number;
  /** The device clock in Unix milliseconds. */
  clock?: () => number;
}

/** Network time over SNTP: one request per call, no caching. */
export class SntpClient implements NtpClient {
  private readonly port: number;
  private readonly timeoutMs: number;
  private readonly clock: () => number;

  constructor(
    private readonly transport: NtpTransport,
    private readonly host: string,
    options: SntpClientOptions = {},
  ) {
    // Only undefined or null falls back to the default, so an explicit 0 is kept.
    this.port = options.port ?? 123;
    this.timeoutMs = options.timeoutMs ?? ntpTimeoutMs;
    this.clock = options.clock ?? Date.now;
  }

  async now(): Promise<Date> {
    try {
      // Thrown inside the try, so an empty host also reaches the caller as NTPFailed.
      if (!this.host) throw new Error('no time server host');
      // The same sentAt goes into the request and into readSntpAnswer, which compares it with the
      // echoed originate field; a second clock reading here could make a good reply fail.
      const sentAt = this.clock();
      const reply = await withTimeout(
        this.transport.exchange(this.host, this.port, buildSntpRequest(sentAt), this.timeoutMs),
        this.timeoutMs,
      );
      const receivedAt = this.clock();
      const answer = readSntpAnswer(reply, sentAt, receivedAt);
      // With sentAt 1000, receivedAt 1100 and both server times 1550, the offset is (550 + 450) /
      // 2 = 500, giving 1600.
      const time = new Date(Math.round(receivedAt + answer.offsetMs));
      // An out-of-range number makes an invalid Date without throwing, hence the explicit check.
      if (!Number.isFinite(time.getTime())) throw new Error('time source answered a time beyond the range of dates');
      return time;
    } catch (e) {
      // The cause survives only in the log, since NTPFailed is thrown without it.
      logException(e);
      throw new NTPFailed();
    }
  }
}

export class NtpTimeoutError extends Error {
  constructor() {
    super('time request timed out');
    this.name = 'NtpTimeoutError';
  }
}

/** Rejects with `NtpTimeoutError` when `work` has not settled within `ms`. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new NtpTimeoutError()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

import { token } from '@/di/locator';

/** A source of network time: the device clock corrected by a time server's answer. */
export interface NtpClient {
  /** Asks anew on every call; every failure ends in `NTPFailed`. */
  now(): Promise<Date>;
}

export const NtpClientToken = token<NtpClient>('NtpClient');

/** Every time request gives up after this long. */
export const ntpTimeoutMs = 5000;

/** One datagram to a host and the first datagram that comes back. */
export interface NtpTransport {
  exchange(host: string, port: number, packet: Uint8Array, timeoutMs: number): Promise<Uint8Array>;
}

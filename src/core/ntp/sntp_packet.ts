/**
 * SNTP v4 packets (RFC 4330): the 48-byte client request and the reading of the
 * server's answer. Times are milliseconds since the Unix epoch.
 */

export const sntpPacketSize = 48;

/** Seconds between the NTP era-0 base (1900-01-01) and the Unix epoch. */
const ntpToUnixSeconds = 2208988800;
/** Seconds between the Unix epoch and the era-1 base, 2036-02-07 06:28:16 UTC. */
const era1UnixSeconds = 2085978496;
const twoPow32 = 4294967296;

const leapVersionModeOffset = 0;
const stratumOffset = 1;
const originateOffset = 24;
const receiveOffset = 32;
const transmitOffset = 40;

export class SntpPacketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SntpPacketError';
  }
}

/** Writes `unixMs` as a 64-bit NTP timestamp at `offset`. */
export function writeNtpTimestamp(view: DataView, offset: number, unixMs: number): void {
  const unixSeconds = Math.floor(unixMs / 1000);
  const fractionMs = unixMs - unixSeconds * 1000;
  // Times from 2036 on belong to era 1, whose count starts again at zero.
  const seconds = unixSeconds >= era1UnixSeconds ? unixSeconds - era1UnixSeconds : unixSeconds + ntpToUnixSeconds;
  view.setUint32(offset, seconds >>> 0);
  view.setUint32(offset + 4, Math.floor((fractionMs / 1000) * twoPow32) >>> 0);
}

/** Reads a 64-bit NTP timestamp; zero means "not set" and gives undefined. */
export function readNtpTimestamp(view: DataView, offset: number): number | undefined {
  const seconds = view.getUint32(offset);
  const fraction = view.getUint32(offset + 4);
  if (seconds === 0 && fraction === 0) return undefined;
  // RFC 4330 section 3: with the top bit clear the time lies in era 1 (2036 to 2104).
  const unixSeconds = seconds >= 0x80000000 ? seconds - ntpToUnixSeconds : seconds + era1UnixSeconds;
  return unixSeconds * 1000 + (fraction / twoPow32) * 1000;
}

/** A client request (version 4, mode 3) whose transmit time is `clientSendMs`. */
export function buildSntpRequest(clientSendMs: number): Uint8Array {
  const bytes = new Uint8Array(sntpPacketSize);
  const view = new DataView(bytes.buffer);
  view.setUint8(leapVersionModeOffset, (0 << 6) | (4 << 3) | 3);
  writeNtpTimestamp(view, transmitOffset, clientSendMs);
  return bytes;
}

export interface SntpAnswer {
  /** The server's receive time (T2), when it gives one. */
  serverReceiveMs?: number;
  /** The server's transmit time (T3). */
  serverTransmitMs: number;
  /** Clock offset to add to the device clock. */
  offsetMs: number;
}

/**
 * Checks and reads a server answer to the request sent at `clientSendMs` (T1) and
 * received at `clientReceiveMs` (T4). Throws `SntpPacketError` for anything that is
 * not a usable answer to that request.
 */
export function readSntpAnswer(reply: Uint8Array, clientSendMs: number, clientReceiveMs: number): SntpAnswer {
  if (reply.byteLength < sntpPacketSize) throw new SntpPacketError('short reply');
  const view = new DataView(reply.buffer, reply.byteOffset, reply.byteLength);
  const first = view.getUint8(leapVersionModeOffset);
  const leap = first >> 6;
  const mode = first & 0x7;
  if (mode !== 4 && mode !== 5) throw new SntpPacketError('not a server reply');
  if (leap === 3) throw new SntpPacketError('server clock not synchronised');
  const stratum = view.getUint8(stratumOffset);
  if (stratum === 0 || stratum > 15) throw new SntpPacketError('kiss-of-death or bad stratum');

  // The server copies our transmit time into its originate field: an answer that does
  // not carry it is not the answer to our request.
  const sent = new DataView(buildSntpRequest(clientSendMs).buffer);
  if (
    view.getUint32(originateOffset) !== sent.getUint32(transmitOffset) ||
    view.getUint32(originateOffset + 4) !== sent.getUint32(transmitOffset + 4)
  ) {
    throw new SntpPacketError('reply does not answer our request');
  }

  const serverTransmitMs = readNtpTimestamp(view, transmitOffset);
  if (serverTransmitMs === undefined) throw new SntpPacketError('no transmit time');
  const serverReceiveMs = readNtpTimestamp(view, receiveOffset);

  // RFC 4330: offset = ((T2 - T1) + (T3 - T4)) / 2; without T2, assume the server
  // answered in the middle of the round trip.
  const offsetMs =
    serverReceiveMs !== undefined
      ? (serverReceiveMs - clientSendMs + (serverTransmitMs - clientReceiveMs)) / 2
      : serverTransmitMs - (clientSendMs + clientReceiveMs) / 2;
  return { serverReceiveMs, serverTransmitMs, offsetMs };
}

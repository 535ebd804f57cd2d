/** @jest-environment node */
import dgram from 'node:dgram';
import type { AddressInfo } from 'node:net';

import { NodeDgramTransport } from './node_dgram_transport';
import { NTPFailed } from './ntp_failed';
import { SntpClient } from './sntp_client';
import { buildSntpRequest, readNtpTimestamp, sntpPacketSize, writeNtpTimestamp } from './sntp_packet';

/**
 * Builds the reply to one request from the server's clock; null means the server stays silent.
 */
type Answer = (request: Buffer, serverNowMs: number) => Buffer | null;

/** A real SNTP server on 127.0.0.1 whose clock runs `skewMs` ahead of ours. */
async function startServer(skewMs: number, answer: Answer) {
  const socket = dgram.createSocket('udp4');
  let requests = 0;
  socket.on('message', (msg, rinfo) => {
    requests++;
    const reply = answer(msg, Date.now() + skewMs);
    if (reply) socket.send(reply, rinfo.port, rinfo.address);
  });
  // Port 0 lets the system pick a free port, which is read from the socket only after binding.
  await new Promise<void>((resolve) => socket.bind(0, '127.0.0.1', resolve));
  return {
    port: (socket.address() as AddressInfo).port,
    requests: () => requests,
    close: () => new Promise<void>((resolve) => socket.close(() => resolve())),
  };
}

/**
 * Builds a valid reply to `request`; `patch` runs last, so a test can spoil one field of an
 * otherwise good packet.
 */
function serverReply(request: Buffer, nowMs: number, patch: (view: DataView) => void = () => {}): Buffer {
  const reply = Buffer.alloc(sntpPacketSize);
  const view = new DataView(reply.buffer, reply.byteOffset, reply.byteLength);
  // Leap indicator 0, version 4 and mode 4 (server) pack into 0x24; the next byte is stratum 2.
  view.setUint8(0, (0 << 6) | (4 << 3) | 4);
  view.setUint8(1, 2);
  request.copy(reply, 24, 40, 48); // originate = the client's transmit time
  writeNtpTimestamp(view, 32, nowMs);
  writeNtpTimestamp(view, 40, nowMs);
  patch(view);
  return reply;
}

const hour = 3_600_000;

describe('SntpClient against a local UDP time server', () => {
  test('corrects the device clock by the offset the server gives', async () => {
    const server = await startServer(hour, (req, now) => serverReply(req, now));
    try {
      const client = new SntpClient(new NodeDgramTransport(), '127.0.0.1', { port: server.port });
      const before = Date.now();
      const time = await client.now();
      // `before` is read ahead of the call and the second clock reading after it, so the corrected
      // time must lie between them plus one hour, with 50 ms of slack on either side.
      expect(time.getTime() - before - hour).toBeGreaterThanOrEqual(-50);
      expect(time.getTime() - Date.now() - hour).toBeLessThanOrEqual(50);
      expect(server.requests()).toBe(1);
      await client.now();
      expect(server.requests()).toBe(2); // nothing cached
    } finally {
      await server.close();
    }
  });

  // Apart from the silent and the short answer, each case changes a valid reply in one respect.
  // Leap indicator 3 marks an unsynchronised clock, and the write at byte 28 alters the second
  // half of the echoed send time, so it no longer matches the request.
  test.each<[string, Answer]>([
    ['no answer (time-out)', () => null],
    ['a short reply', () => Buffer.alloc(20)],
    ['kiss-of-death (stratum 0)', (req, now) => serverReply(req, now, (v) => v.setUint8(1, 0))],
    ['a client-mode packet', (req, now) => serverReply(req, now, (v) => v.setUint8(0, (4 << 3) | 3))],
    ['an unsynchronised server', (req, now) => serverReply(req, now, (v) => v.setUint8(0, (3 << 6) | (4 << 3) | 4))],
    ['a reply to another request', (req, now) => serverReply(req, now, (v) => v.setUint32(28, 12345))],
    ['no transmit time', (req, now) => serverReply(req, now, (v) => (v.setUint32(40, 0), v.setUint32(44, 0)))],
  ])('%s ends in NTPFailed', async (_name, answer) => {
    const server = await startServer(0, answer);
    try {
      // The short time-out keeps the case without an answer quick.
      const client = new SntpClient(new NodeDgramTransport(), '127.0.0.1', { port: server.port, timeoutMs: 300 });
      await expect(client.now()).rejects.toBeInstanceOf(NTPFailed);
    } finally {
      await server.close();
    }
  });

  test('an unresolvable host ends in NTPFailed', async () => {
    // The .invalid top-level domain is reserved and never resolves.
    const client = new SntpClient(new NodeDgramTransport(), 'no-such-host.invalid', { timeoutMs: 2000 });
    await expect(client.now()).rejects.toBeInstanceOf(NTPFailed);
  });

  test('a transport that never answers is cut off by the client time-out', async () => {
    // This exchange ignores the time-out it is given, so the client's own timer has to end the
    // wait.
    const client = new SntpClient({ exchange: () => new Promise(() => {}) }, 'time.example', { timeoutMs: 50 });
    await expect(client.now()).rejects.toBeInstanceOf(NTPFailed);
  });
});

describe('NTP timestamps', () => {
  // NTP seconds are a 32-bit count from 1900 that wraps in February 2036, so the 2040 case needs
  // the reader to pick the later era.
  test.each([
    ['1990', Date.UTC(1990, 0, 1, 12)],
    ['now', Date.UTC(2026, 11, 25, 21, 30, 15, 250)],
    ['after the 2036 era change', Date.UTC(2040, 5, 1, 0, 0, 0, 500)],
  ])('%s survives a write and a read', (_name, ms) => {
    const view = new DataView(new ArrayBuffer(8));
    writeNtpTimestamp(view, 0, ms);
    // With 0 digits the check allows a difference below 0.5 ms, which covers rounding in the
    // binary fraction of a second.
    expect(readNtpTimestamp(view, 0)).toBeCloseTo(ms, 0);
  });

  test('the request is a version-4 client packet carrying its send time', () => {
    const request = buildSntpRequest(Date.UTC(2026, 0, 1));
    // 0x23 is leap indicator 0, version 4 and mode 3 (client): 4 << 3 is 32, plus 3 gives 35.
    expect(request[0]).toBe(0x23);
    // A whole second has no fraction to round, so exact equality holds here.
    expect(readNtpTimestamp(new DataView(request.buffer), 40)).toBe(Date.UTC(2026, 0, 1));
  });
});

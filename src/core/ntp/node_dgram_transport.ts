/*
 * Sends one datagram from a fresh socket and settles on whichever comes first: a reply, an error
 * or the time-out. All three end in `finish`, which stops the timer and closes the socket.
 */
import dgram from 'node:dgram';

import type { NtpTransport } from './ntp_client';

/** UDP through node:dgram. Only the Node tests use it; the app never imports it. */
export class NodeDgramTransport implements NtpTransport {
  exchange(host: string, port: number, packet: Uint8Array, timeoutMs: number): Promise<Uint8Array> {
    return new Promise<Uint8Array>((resolve, reject) => {
      const socket = dgram.createSocket('udp4');
      let done = false;
      const finish = (error: Error | null, reply?: Uint8Array) => {
        // Later events are ignored, because closing a dgram socket twice throws.
        if (done) return;
        done = true;
        clearTimeout(timer);
        socket.close();
        if (error) reject(error);
        else resolve(reply as Uint8Array);
      };
      const timer = setTimeout(() => finish(new Error('udp time-out')), timeoutMs);
      socket.once('error', (e) => finish(e));
      socket.once('message', (msg) => finish(null, new Uint8Array(msg)));
      socket.send(packet, port, host, (e) => {
        if (e) finish(e);
      });
    });
  }
}

/*
 * Sends one UDP datagram and resolves with the first message that comes back. Each exchange opens
 * its own socket, and reply, error and time-out all meet in one finish function that settles the
 * promise and releases the socket. The native module is loaded through a replaceable function,
 * called anew for each exchange.
 */
import type { NtpTransport } from './ntp_client';

interface UdpSocketLike {
  once(event: string, listener: (...args: never[]) => void): void;
  send(msg: Uint8Array, offset: number, length: number, port: number, address: string, cb?: (e?: Error) => void): void;
  bind(port: number, cb?: () => void): void;
  close(): void;
}

interface UdpModule {
  createSocket(options: { type: 'udp4'; reusePort?: boolean }): UdpSocketLike;
}

/** UDP through react-native-udp (device builds only). */
export class UdpNtpTransport implements NtpTransport {
  constructor(private readonly load: () => UdpModule = loadUdp) {}

  exchange(host: string, port: number, packet: Uint8Array, timeoutMs: number): Promise<Uint8Array> {
    return new Promise<Uint8Array>((resolve, reject) => {
      let socket: UdpSocketLike;
      try {
        // A missing native module or failed creation rejects here, before there is a socket or
        // timer to clean up.
        socket = this.load().createSocket({ type: 'udp4' });
      } catch (e) {
        reject(e);
        return;
      }
      let done = false;
      const finish = (error: Error | null, reply?: Uint8Array) => {
        // The first outcome wins: a reply arriving after the time-out finds done set and changes
        // nothing.
        if (done) return;
        done = true;
        clearTimeout(timer);
        try {
          socket.close();
        } catch {
          // already closed by the native side
        }
        if (error) reject(error);
        else resolve(reply as Uint8Array);
      };
      // finish reads timer, so this must be initialised before any listener or bind call can run
      // finish.
      const timer = setTimeout(() => finish(new Error('udp time-out')), timeoutMs);
      socket.once('error', (e: Error) => finish(e instanceof Error ? e : new Error('udp error')));
      socket.once('message', (msg: Uint8Array) => finish(null, new Uint8Array(msg)));
      try {
        // Port 0 lets the system pick a free local port; sending waits for the bind callback.
        socket.bind(0, () => {
          socket.send(packet, 0, packet.byteLength, port, host, (e?: Error) => {
            // A successful send settles nothing, as the reply is still to come.
            if (e) finish(e);
          });
        });
      } catch (e) {
        finish(e instanceof Error ? e : new Error('udp bind failed'));
      }
    });
  }
}

function loadUdp(): UdpModule {
  // Loaded on first use so that merely importing the module needs no native code.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('react-native-udp') as { default?: UdpModule } & UdpModule;
  // Accepts the module whether its exports sit under default or at the top level.
  return mod.default ?? mod;
}

/*
 * Stands in for the network in tests. Each request is recorded before an answer is chosen, so
 * `sent` also holds the ones that fail. Queued replies are used first, in the order given, and the
 * optional function is asked only when the queue is empty.
 */
import { TransportFailure, type HttpTransport, type TransportRequest, type TransportResponse } from '@/core/network/http_transport';

export type FakeReply =
  { status: number; body?: string; statusText?: string; headers?: Record<string, string> } | { fail: TransportFailure['kind'] };

/** Test transport: answers from a queue (or a function) and records what was sent. */
export class FakeTransport implements HttpTransport {
  readonly sent: TransportRequest[] = [];
  private readonly queue: FakeReply[] = [];

  constructor(private readonly fallback?: (r: TransportRequest) => FakeReply) {}

  reply(...replies: FakeReply[]): this {
    this.queue.push(...replies);
    return this;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.sent.push(request);
    const next = this.queue.shift() ?? this.fallback?.(request);
    // A request nobody prepared for raises a plain Error, so it cannot pass for a simulated
    // `TransportFailure`.
    if (!next) throw new Error(`no fake reply for ${request.method} ${request.url}`);
    if ('fail' in next) throw new TransportFailure(next.fail);
    return { status: next.status, statusText: next.statusText ?? '', headers: next.headers ?? {}, body: next.body ?? '' };
  }
}

/** A remote configuration that answers a fixed host. */
export const fixedHost = (host = 'https://api.test.example') => ({ init: async () => {}, host });

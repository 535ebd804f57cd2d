import type { HttpTransport, TransportRequest, TransportResponse } from './http_transport';

interface HeldReply {
  readonly method: string;
  readonly url: string;
  readonly body: string | undefined;
  readonly reply: Promise<TransportResponse>;
  readonly at: number;
}

/** How long a held reply may answer the client's request (the app part loads within seconds). */
export const startReplyLifetimeMs = 60_000;

/**
 * Replies to the requests the start view sent before the app's HTTP client existed (the
 * server settings and the service list). The client's first request with the same method,
 * address and body takes the held reply instead of going out again; each reply answers once.
 * A failed start request hands its failure over the same way, so the client's own handling
 * (the response cache, the logs) sees what it would have seen.
 */
export class StartReplies {
  private held: HeldReply[] = [];

  constructor(private readonly now: () => number = () => Date.now()) {}

  hold(request: Pick<TransportRequest, 'method' | 'url' | 'body'>, reply: Promise<TransportResponse>): void {
    // The taker handles the outcome; an untaken failure must not surface as unhandled.
    reply.catch(() => undefined);
    this.held.push({ method: request.method.toUpperCase(), url: request.url, body: request.body, reply, at: this.now() });
  }

  take(request: Pick<TransportRequest, 'method' | 'url' | 'body'>): Promise<TransportResponse> | undefined {
    const now = this.now();
    this.held = this.held.filter((h) => now - h.at <= startReplyLifetimeMs);
    const method = request.method.toUpperCase();
    const index = this.held.findIndex((h) => h.method === method && h.url === request.url && h.body === request.body);
    if (index < 0) return undefined;
    const [found] = this.held.splice(index, 1);
    return found.reply;
  }

  get size(): number {
    return this.held.length;
  }
}

/** The one store the start view fills and the app's client reads. */
export const startReplies = new StartReplies();

/** The client's transport: a held start reply when one matches, else the network. */
export class StartReplyTransport implements HttpTransport {
  constructor(
    private readonly inner: HttpTransport,
    private readonly replies: StartReplies = startReplies,
  ) {}

  send(request: TransportRequest): Promise<TransportResponse> {
    return this.replies.take(request) ?? this.inner.send(request);
  }
}

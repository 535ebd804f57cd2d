import { FetchTransport } from '@/core/network/fetch_transport';
import { HttpClientError } from '@/core/network/http_client_error';
import {
  TransportFailure,
  connectTimeoutMs,
  receiveTimeoutMs,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from '@/core/network/http_transport';
import { isCacheableFailure } from '@/core/network/cache/cacheable_failure';
import { jsonContentType, type HttpRequest } from '@/core/network/http_types';
import { failedReplyError, parseResponse } from '@/core/network/reply_envelope';
import { startReplies, type StartReplies } from '@/core/network/start_replies';

/** What the app's client sends with every request, as its default and device-facts interceptors add it. */
export interface StartHeaders {
  readonly version: string | null;
  readonly os: string | null;
  readonly bundle: string | null;
}

/** The base address joined to a path the way the app's client joins them. */
export function joinAddress(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The few backend calls of the start, sent with the platform's fetch before the app's HTTP
 * client exists: the same address, method, headers and body the client would send, read into
 * the same errors (`ServerError` with the backend's message, `HttpClientError` otherwise).
 * A request sent with `hold` leaves its reply for the client's first request of the same kind.
 */
export class StartHttp {
  constructor(
    private readonly host: string,
    private readonly headers: StartHeaders,
    private readonly transport: HttpTransport = new FetchTransport(),
    private readonly replies: StartReplies = startReplies,
  ) {}

  send(method: 'GET' | 'POST', path: string, data?: object, options: { hold?: boolean } = {}): Promise<unknown> {
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
    if (method !== 'GET') headers['Content-Type'] = jsonContentType;
    for (const name of ['version', 'os', 'bundle'] as const) {
      const value = this.headers[name];
      if (value !== null) headers[name] = value;
    }
    const request: TransportRequest = {
      url: joinAddress(this.host, path),
      method,
      headers,
      body: method === 'GET' || data === undefined ? undefined : JSON.stringify(data),
      connectTimeoutMs,
      receiveTimeoutMs,
    };
    const reply = this.transport.send(request);
    if (options.hold) this.replies.hold(request, reply);
    return readReply(path, method, reply);
  }
}

/** Failures of the start's requests the app's response cache may still answer. */
const answerableFailures = new WeakSet<object>();

/**
 * Whether the app's client, sending the same request through its response cache, may get a
 * stored reply for this failure of the start's request (no connection, a time-out, a 5xx),
 * so that only the app can tell what follows.
 */
export function mayBeAnsweredFromCache(error: unknown): boolean {
  return typeof error === 'object' && error !== null && answerableFailures.has(error);
}

/** `thrown` (the client's error itself, or what it means), marked when `client` is a failure the cache may answer. */
function marked(client: HttpClientError, thrown: Error = client): Error {
  if (isCacheableFailure(client)) answerableFailures.add(thrown);
  return thrown;
}

async function readReply(path: string, method: string, pending: Promise<TransportResponse>): Promise<unknown> {
  // The error's request names only method and path, as the client's errors do.
  const request = { url: path, method } as HttpRequest;
  let reply: TransportResponse;
  try {
    reply = await pending;
  } catch (e) {
    const kind = e instanceof TransportFailure ? e.kind : 'unknown';
    throw marked(new HttpClientError({ kind, request, reason: e instanceof TransportFailure ? e.reason : e }));
  }
  if (reply.status < 200 || reply.status > 299) {
    const response = { status: reply.status, statusText: reply.statusText, headers: reply.headers, data: reply.body, config: request };
    const error = new HttpClientError({ kind: 'badResponse', request, response });
    throw marked(error, failedReplyError(error));
  }
  return parseResponse(reply.body);
}

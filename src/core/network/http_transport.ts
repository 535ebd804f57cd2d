import type { HttpClientErrorKind } from './http_client_error';

/** The client's time-outs: until the reply headers arrive, and from then until the body is read. */
export const connectTimeoutMs = 7000;
export const receiveTimeoutMs = 7000;

export interface TransportRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** A failure below HTTP: the request got no complete reply. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: Exclude<HttpClientErrorKind, 'badResponse'>,
    readonly reason?: unknown,
  ) {
    super(`TransportFailure: ${kind}`);
    this.name = 'TransportFailure';
  }
}

/** Sends one request and reads the whole body as text. Fails only with `TransportFailure`. */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

/*
 * Sends one request and turns each way it can fail into a TransportFailure. A single internal
 * controller aborts the fetch for both timers and for the caller's signal, so `timedOut` and the
 * state of that signal tell afterwards which one it was. One timer variable serves both phases in
 * turn.
 */
import { TransportFailure, type HttpTransport, type TransportRequest, type TransportResponse } from './http_transport';

/**
 * The platform `fetch` with two time-outs: until the reply headers arrive (connect) and
 * from then until the whole body is read (receive).
 */
export class FetchTransport implements HttpTransport {
  /**
   * The arrow looks up the global fetch at call time and calls it without this object as `this`,
   * which browsers reject.
   */
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    let timedOut: 'connectTimeout' | 'receiveTimeout' | undefined;
    const external = request.signal;
    const onExternalAbort = () => controller.abort();
    if (external) {
      // A signal that is already aborted fires no further event, so the listener alone would miss
      // it.
      if (external.aborted) throw new TransportFailure('cancel');
      external.addEventListener('abort', onExternalAbort);
    }
    let timer = setTimeout(() => {
      timedOut = 'connectTimeout';
      controller.abort();
    }, request.connectTimeoutMs);
    const failure = (reason: unknown): TransportFailure => {
      // The time-out is checked first: if the caller also aborts after the timer has fired, the
      // failure stays a time-out.
      if (timedOut) return new TransportFailure(timedOut, reason);
      if (external?.aborted) return new TransportFailure('cancel', reason);
      return new TransportFailure('connectionError', reason);
    };
    try {
      let res: Response;
      try {
        res = await this.fetchFn(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.method === 'GET' || request.method === 'HEAD' ? undefined : request.body,
          signal: controller.signal,
        });
      } catch (e) {
        throw failure(e);
      }
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = 'receiveTimeout';
        controller.abort();
      }, request.receiveTimeoutMs);
      let body: string;
      try {
        body = await res.text();
      } catch (e) {
        throw failure(e);
      }
      const headers: Record<string, string> = {};
      res.headers.forEach((value, key) => {
        headers[key] = value;
      });
      return { status: res.status, statusText: res.statusText, headers, body };
    } finally {
      clearTimeout(timer);
      // Without this, a signal reused for many requests would gather one listener for each.
      external?.removeEventListener('abort', onExternalAbort);
    }
  }
}

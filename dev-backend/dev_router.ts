import type { IncomingHttpHeaders } from 'node:http';

/**
 * The registration surface every route module of the dev backend receives.
 * See routes/index.ts and README.md for the pattern.
 */

export type HttpMethod = 'GET' | 'POST';

/** One incoming request as a handler sees it. */
export interface DevRequest {
  readonly method: string;
  /** Path without the query string, percent-decoding left to the handler. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Values of `:name` segments of the route pattern (already decoded). */
  readonly params: Readonly<Record<string, string>>;
  /** Header names are lower case (node's convention). */
  readonly headers: IncomingHttpHeaders;
  /** The body as text ("" when none). */
  readonly rawBody: string;
  /**
   * The body decoded: JSON for JSON content, a plain record for form posts,
   * undefined when empty or undecodable.
   */
  readonly body: unknown;
  /** The bearer token of the Authorization header, when there is one. */
  readonly bearer: string | undefined;
  /** The origin this server answers on, e.g. "http://127.0.0.1:8088". */
  readonly origin: string;
}

const replyBrand: unique symbol = Symbol('DevReply');

/**
 * An explicit reply. Handlers may return one of these (built with the helpers
 * below); any other returned value is the payload of an "OK" envelope.
 */
export interface DevReply {
  readonly [replyBrand]: true;
  readonly status: number;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
}

export function isDevReply(value: unknown): value is DevReply {
  return typeof value === 'object' && value !== null && (value as { [replyBrand]?: unknown })[replyBrand] === true;
}

function reply(status: number, body: string, headers: Record<string, string>): DevReply {
  return { [replyBrand]: true, status, body, headers };
}

const jsonType = { 'content-type': 'application/json; charset=utf-8' };
const htmlType = { 'content-type': 'text/html; charset=utf-8' };

/** {"status": "OK", "response": payload} with 200 (or the given status). */
export function ok(payload: unknown = null, status = 200): DevReply {
  return reply(status, JSON.stringify({ status: 'OK', response: payload }), jsonType);
}

/**
 * The backend's error envelope. By default {"status": "error", "error_message": m}
 * at the top level with status 200, as the backend answers refused input;
 * `nested` puts the message inside "response" instead.
 */
export function fail(message: string, options: { status?: number; nested?: boolean } = {}): DevReply {
  const body = options.nested ? { status: 'error', response: { error_message: message } } : { status: 'error', error_message: message };
  return reply(options.status ?? 200, JSON.stringify(body), jsonType);
}

/** Any JSON value, without the envelope. */
export function json(value: unknown, status = 200): DevReply {
  return reply(status, JSON.stringify(value), jsonType);
}

/** A plain HTML page. */
export function html(page: string, status = 200): DevReply {
  return reply(status, page, htmlType);
}

/** A text body of any content type. */
export function raw(status: number, body: string, contentType = 'text/plain; charset=utf-8'): DevReply {
  return reply(status, body, { 'content-type': contentType });
}

/** A 302 to the given address. */
export function redirect(location: string): DevReply {
  return reply(302, '', { location });
}

export type DevHandler = (req: DevRequest) => unknown;

export interface ApiRouteOptions {
  /** The call needs a valid bearer token (the app's "accessToken" mark). */
  readonly auth?: boolean;
}

export type ControlHandler = (body: unknown) => unknown;

/** Decides whether a bearer token is valid; installed by the auth module. */
export type BearerVerifier = (token: string, req: DevRequest) => boolean;

/** A piece of module state that goes back to its initial value on reset. */
export interface StateSlot<T> {
  get(): T;
  set(value: T): void;
}

export interface DevState {
  /**
   * The slot of this name, made on first use. `initial` is called now and again
   * after every reset, so a slot never shares objects across resets.
   */
  slot<T>(name: string, initial: () => T): StateSlot<T>;
  /** Calls `fn` after every reset (for state a module keeps outside slots). */
  onReset(fn: () => void): void;
  /** Puts every slot back to its initial value and runs the reset hooks. */
  reset(): void;
}

export interface DevRouter {
  /**
   * A backend call under "/api/". The path may hold `:name` segments
   * ("/api/task/:id"); it matches exactly, trailing slash included.
   */
  get(path: string, handler: DevHandler, options?: ApiRouteOptions): void;
  post(path: string, handler: DevHandler, options?: ApiRouteOptions): void;
  put(path: string, handler: DevHandler, options?: ApiRouteOptions): void;
  delete(path: string, handler: DevHandler, options?: ApiRouteOptions): void;
  patch(path: string, handler: DevHandler, options?: ApiRouteOptions): void;
  /**
   * A plain page outside "/api/" (the sign-on stand-in and the like): no device
   * header check, no envelope; the handler returns a DevReply (html(), redirect())
   * or a string, which is sent as HTML.
   */
  page(method: HttpMethod, path: string, handler: DevHandler): void;
  /** A test control: POST "/__control/<name>" with a JSON body; the result is sent as JSON. */
  control(name: string, handler: ControlHandler): void;
  /** Replaces the bearer check of auth routes. */
  setBearerVerifier(verifier: BearerVerifier): void;
  readonly state: DevState;
}

/** What every file in routes/ exports. */
export interface RouteModule {
  register(r: DevRouter): void;
}

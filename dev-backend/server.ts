/*
 * Runs the local backend over node:http: route modules register handlers, and each request passes
 * a fixed chain of steps. CORS preflights and control calls are answered first, then static files;
 * what remains is logged, may meet an injected failure, and only then faces the header check, the
 * route lookup result and the token check before its handler runs. Handler results become replies
 * in one place, and one function writes nearly all of them. Modules must register before the port
 * opens, and the state they share with the controls can be reset without a restart.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import {
  type ApiRouteOptions,
  type BearerVerifier,
  type ControlHandler,
  type DevHandler,
  type DevReply,
  type DevRequest,
  type DevRouter,
  type HttpMethod,
  type RouteModule,
  fail,
  html,
  isDevReply,
  json,
  ok,
  raw,
} from './dev_router';
import { DevStateImpl } from './dev_state';
import { type FailureRule, FailureRules, parseFailureRule } from './failure_rules';
import { type RequestLogEntry, RequestLog } from './request_log';
import * as routeModules from './routes';
import { serveStatic } from './static_files';

/** The backend's own text for a request without its device headers. */
export const missingHeadersMessage = 'Some of HTTP_AUTHORIZATION HTTP_OS HTTP_VERSION HTTP_BUNDLE is not in headers';

/** The firewall's block page, as the app's block-page check expects it. */
export const firewallPage =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Доступ ограничен</title></head>' +
  '<body><h1>Доступ ограничен</h1><p>Ваш запрос заблокирован по подозрению в атаке. ' +
  'Если вы считаете, что это ошибка, обратитесь в поддержку.</p></body></html>';

/**
 * Counted in bytes, not characters; a body of exactly 1,048,576 bytes is still accepted.
 */
const maxBodyBytes = 1024 * 1024;
const deviceHeaders = ['version', 'os', 'bundle'] as const;
/**
 * Anchored at both ends, so a host name that merely begins with "localhost" does not pass, and
 * neither does https. The port is optional.
 */
const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export interface DevBackendOptions {
  /** Only the loopback address is served. */
  readonly host?: '127.0.0.1';
  /** 0 picks a free port (tests). */
  readonly port: number;
  /** The exported web build; omitted, only the backend is served. */
  readonly distDir?: string;
  /** The route modules; all of routes/ when omitted. */
  readonly modules?: readonly RouteModule[];
  /** Receives one line per handled request (method, path, status); nothing else is ever written. */
  readonly log?: (line: string) => void;
}

export interface DevBackendState {
  readonly failures: FailureRules;
  readonly requests: RequestLog;
  /** Puts module state, failure rules and the request log back to their start. */
  reset(): void;
}

export interface DevBackend {
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  readonly state: DevBackendState;
  /**
   * Ends open connections and pending delays as well, so a test need not wait for them.
   */
  close(): Promise<void>;
}

/**
 * A registered route with its pattern already split, so that matching compares segment by segment
 * without parsing the pattern for each request.
 */
interface Route {
  readonly method: string;
  readonly pattern: string;
  readonly segments: readonly string[];
  readonly handler: DevHandler;
  readonly kind: 'api' | 'page';
  readonly auth: boolean;
}

interface Match {
  readonly route: Route;
  readonly params: Record<string, string>;
}

/**
 * Handled inside handleControl before the modules' controls are looked up, so a module control
 * with one of these names could not be reached; control() refuses them.
 */
const builtInControls = new Set(['fail', 'clear', 'reset', 'requests']);

/**
 * The routes index is read as a plain set of exports, and whatever has no register function is
 * skipped, so it may also export helpers.
 */
function allModules(): RouteModule[] {
  return Object.values(routeModules as Record<string, unknown>).filter(
    (m): m is RouteModule => typeof m === 'object' && m !== null && typeof (m as RouteModule).register === 'function',
  );
}

function splitPath(path: string): string[] {
  return path.split('/');
}

/**
 * Needs the same number of segments, so a trailing slash counts: "/api/ping/" splits into "",
 * "api", "ping", "" and does not match "/api/ping". For ":id" against "/api/task/%31%32" the
 * params become { id: "12" }.
 */
function matchRoute(route: Route, method: string, segments: readonly string[]): Match | undefined {
  if (route.method !== method || route.segments.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const want = route.segments[i];
    const have = segments[i];
    if (want.startsWith(':')) {
      // An empty segment is no value: "/api/task/" does not match "/api/task/:id".
      if (have === '') return undefined;
      try {
        params[want.slice(1)] = decodeURIComponent(have);
      } catch {
        // A malformed escape such as "%zz" makes decoding throw; the path then counts as not
        // matching and the request does not fail with a 500.
        return undefined;
      }
    } else if (want !== have) {
      return undefined;
    }
  }
  return { route, params };
}

function bearerOf(headers: IncomingMessage['headers']): string | undefined {
  const value = headers.authorization;
  if (typeof value !== 'string') return undefined;
  // The scheme may be in any letter case, but exactly one token without spaces must follow;
  // "Bearer a b" gives undefined.
  const m = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return m ? m[1] : undefined;
}

/**
 * The name must be in lower case, as Node stores incoming header names that way. Blank values
 * count as absent.
 */
function hasHeader(headers: IncomingMessage['headers'], name: string): boolean {
  const v = headers[name];
  return typeof v === 'string' && v.trim() !== '';
}

/**
 * A body that is neither a form nor valid JSON gives undefined and no error; the handler still has
 * the text in rawBody. For a form that repeats a field, the last value stays: "a=1&a=2" gives { a:
 * "2" }.
 */
function decodeBody(rawBody: string, contentType: string | undefined): unknown {
  if (rawBody === '') return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(rawBody));
  }
  try {
    return JSON.parse(rawBody);
  } catch {
    return undefined;
  }
}

class BodyTooLarge extends Error {
  constructor() {
    super('request body too large');
    this.name = 'BodyTooLarge';
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Joined before decoding, because a UTF-8 character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: DevReply, extraHeaders: Record<string, string>, head = false): void {
  // The client may have gone, or a reply may have been started; writing headers then would throw
  // or be lost.
  if (res.headersSent || res.destroyed) return;
  // Later entries win, so a reply can replace the no-store default with its own cache-control,
  // given in lower case like the key here.
  res.writeHead(reply.status, { 'cache-control': 'no-store', ...extraHeaders, ...reply.headers });
  res.end(head ? undefined : reply.body);
}

/**
 * Registers the modules, then opens the port and resolves once it listens. Bad options, clashing
 * routes and a port in use all come out as a rejected promise.
 */
export async function createDevBackend(options: DevBackendOptions): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1') {
    throw new Error('dev-backend serves 127.0.0.1 only');
  }
  const log = options.log ?? (() => undefined);

  const moduleState = new DevStateImpl();
  const failures = new FailureRules();
  const requests = new RequestLog();
  const routes: Route[] = [];
  const controls = new Map<string, ControlHandler>();
  // Until a module sets a verifier, each well-formed bearer token is accepted. Setting it again
  // replaces the earlier one, and reset leaves it alone.
  let verifyBearer: BearerVerifier = () => true;

  const state: DevBackendState = {
    failures,
    requests,
    // Routes, controls and the verifier stay: they are set up once at the start, and nothing
    // registers them again.
    reset() {
      failures.clear();
      requests.clear();
      moduleState.reset();
    },
  };

  function addRoute(method: string, pattern: string, handler: DevHandler, kind: Route['kind'], auth: boolean): void {
    if (!pattern.startsWith('/')) throw new Error(`dev-backend: route path must start with "/": ${pattern}`);
    if (pattern.startsWith('/__control')) throw new Error(`dev-backend: "/__control" is reserved: ${pattern}`);
    if (kind === 'page' && pattern.startsWith('/api/')) {
      throw new Error(`dev-backend: pages live outside "/api/": ${pattern}`);
    }
    const segments = splitPath(pattern);
    // Two patterns clash when each segment is equal or a parameter in both, whatever its name. A
    // fixed segment against a parameter, such as "/api/task/new" and "/api/task/:id", is allowed.
    const clash = routes.find(
      (r) =>
        r.method === method &&
        r.segments.length === segments.length &&
        r.segments.every((s, i) => s === segments[i] || (s.startsWith(':') && segments[i].startsWith(':'))),
    );
    if (clash) throw new Error(`dev-backend: ${method} ${pattern} is registered twice (also ${clash.pattern})`);
    routes.push({ method, pattern, segments, handler, kind, auth });
  }

  const router: DevRouter = {
    get: (path: string, handler: DevHandler, o?: ApiRouteOptions) => addRoute('GET', path, handler, 'api', o?.auth === true),
    post: (path: string, handler: DevHandler, o?: ApiRouteOptions) => addRoute('POST', path, handler, 'api', o?.auth === true),
    put: (path: string, handler: DevHandler, o?: ApiRouteOptions) => addRoute('PUT', path, handler, 'api', o?.auth === true),
    delete: (path: string, handler: DevHandler, o?: ApiRouteOptions) => addRoute('DELETE', path, handler, 'api', o?.auth === true),
    patch: (path: string, handler: DevHandler, o?: ApiRouteOptions) => addRoute('PATCH', path, handler, 'api', o?.auth === true),
    page: (method: HttpMethod, path: string, handler: DevHandler) => addRoute(method, path, handler, 'page', false),
    control(name: string, handler: ControlHandler) {
      if (!/^[A-Za-z0-9_-]+$/.test(name)) throw new Error(`dev-backend: bad control name: ${name}`);
      if (builtInControls.has(name) || controls.has(name)) {
        throw new Error(`dev-backend: control "${name}" is registered twice`);
      }
      controls.set(name, handler);
    },
    setBearerVerifier(verifier: BearerVerifier) {
      verifyBearer = verifier;
    },
    state: moduleState,
  };

  // Runs before the server listens, so a module that throws leaves no open port behind.
  for (const m of options.modules ?? allModules()) m.register(router);

  async function handleControl(method: string, name: string, rawBody: string): Promise<DevReply> {
    if (name === 'requests') {
      if (method !== 'GET') return json({ error: 'use GET' }, 405);
      return json({ requests: requests.entries() });
    }
    if (method !== 'POST') return json({ error: 'controls are POST' }, 405);
    // An empty body stands for {}, so controls such as reset can be called without one.
    let body: unknown = {};
    if (rawBody.trim() !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        return json({ error: 'body is not JSON' }, 400);
      }
    }
    switch (name) {
      case 'fail': {
        const rule = parseFailureRule(body);
        if (typeof rule === 'string') return json({ error: rule }, 400);
        failures.add(rule);
        return json({ ok: true });
      }
      case 'clear': {
        // The body may be JSON null, hence the optional access. Without a text path the rules are
        // cleared without a path filter.
        const path = (body as { path?: unknown } | null)?.path;
        failures.clear(typeof path === 'string' ? path : undefined);
        return json({ ok: true });
      }
      case 'reset':
        state.reset();
        return json({ ok: true });
    }
    const handler = controls.get(name);
    if (!handler) return json({ error: `no control "${name}"` }, 404);
    // An error thrown here is not caught in this function; it reaches the catch around handle()
    // and becomes a bare 500.
    const result = await handler(body);
    return isDevReply(result) ? result : json(result === undefined ? { ok: true } : result);
  }

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    // Other origins get no CORS headers, so a browser keeps the reply from their pages. The origin
    // is echoed and not sent as "*", which is why Vary names it.
    if (typeof origin !== 'string' || !loopbackOrigin.test(origin)) return {};
    return {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'access-control-allow-headers': 'version, os, bundle, authorization, content-type',
      vary: 'Origin',
    };
  }

  // Delays still running, kept so that close() can cancel them; otherwise a long delay would keep
  // the process alive.
  const pendingTimers = new Set<NodeJS.Timeout>();
  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        pendingTimers.delete(t);
        resolve();
      }, ms);
      pendingTimers.add(t);
    });
  }

  // Turns what a handler gives back into a reply. A ready reply goes out as it is, returned or
  // thrown; a page's string becomes HTML; an API value goes into the envelope, with undefined as
  // null because JSON would drop the field.
  async function runHandler(match: Match, request: DevRequest): Promise<DevReply> {
    try {
      const result = await match.route.handler(request);
      if (isDevReply(result)) return result;
      if (match.route.kind === 'page') {
        return typeof result === 'string' ? html(result) : raw(500, 'page handler returned no page');
      }
      return ok(result === undefined ? null : result);
    } catch (e) {
      if (isDevReply(e)) return e;
      // The name only: a message could carry request data.
      const name = e instanceof Error ? e.name : typeof e;
      log(`handler of ${match.route.method} ${match.route.pattern} threw ${name}`);
      return raw(500, 'Internal Server Error');
    }
  }

  // Known only after listening, since port 0 lets the system choose; handlers receive it with each
  // request to build absolute addresses.
  let origin = '';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const cors = corsHeaders(req);

    // Browsers ask first because of the custom device headers. The answer comes before the log and
    // the failure rules, so a preflight neither adds an entry nor uses up a counted rule.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    let rawBody: string;
    try {
      rawBody = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);
    } catch (e) {
      send(res, raw(e instanceof BodyTooLarge ? 413 : 400, 'Bad request body'), cors);
      return;
    }

    // Comes before the failure rules, so a rule cannot block the call that would clear it.
    if (path.startsWith('/__control/')) {
      send(res, await handleControl(method, path.slice('/__control/'.length), rawBody), cors);
      return;
    }

    const segments = splitPath(path);
    const lookupMethod = method === 'HEAD' ? 'GET' : method;
    let match: Match | undefined;
    // The first match in registration order wins. With "/api/task/:id" registered before
    // "/api/task/new", a request for the latter would go to the former with id "new".
    for (const r of routes) {
      match = matchRoute(r, lookupMethod, segments);
      if (match) break;
    }
    const isApi = path.startsWith('/api/');

    if (!match && !isApi && (method === 'GET' || method === 'HEAD') && options.distDir !== undefined) {
      // Static files and the app's own routes: never logged, never failed.
      if (await serveStatic(options.distDir, path, req, res)) return;
    }

    const entry: RequestLogEntry = requests.add({
      method,
      path,
      kind: isApi || match?.route.kind === 'api' ? 'api' : 'page',
      present: {
        version: hasHeader(req.headers, 'version'),
        os: hasHeader(req.headers, 'os'),
        bundle: hasHeader(req.headers, 'bundle'),
        authorization: hasHeader(req.headers, 'authorization'),
      },
      version: headerText(req.headers.version),
      os: headerText(req.headers.os),
      bundle: headerText(req.headers.bundle),
    });
    // The log keeps this same entry, so the status set here shows up in "/__control/requests". A
    // dropped connection does not finish its response, so it gets no status and no log line.
    res.on('finish', () => {
      entry.status = res.statusCode;
      log(`${method} ${path} ${res.statusCode}`);
    });

    const rule: FailureRule | undefined = failures.take(method, path);
    if (rule) {
      entry.injected = rule.mode;
      switch (rule.mode) {
        case 'drop':
          req.socket.destroy();
          return;
        case 'status':
          send(res, raw(rule.status, rule.body, rule.contentType), cors);
          return;
        case 'waf':
          send(res, html(firewallPage, rule.status), cors);
          return;
        case 'delay':
          await wait(rule.delayMs);
          // The client may have hung up during the wait. Otherwise the request goes on through the
          // normal checks, as if no rule had been met.
          if (closed || res.destroyed) return;
          break;
      }
    }

    // Goes by the path and not by the match, so unknown API paths need the headers too.
    // Authorization is added only for a route that asks for it, and its absence is then a 400,
    // while a wrong token is a 401 further down.
    if (isApi) {
      const required: string[] = [...deviceHeaders];
      if (match?.route.auth) required.push('authorization');
      if (required.some((h) => !hasHeader(req.headers, h))) {
        send(res, fail(missingHeadersMessage, { status: 400 }), cors);
        return;
      }
    }

    if (!match) {
      send(res, isApi ? fail('Not found', { status: 404 }) : raw(404, 'Not found'), cors, method === 'HEAD');
      return;
    }

    const request: DevRequest = {
      method,
      path,
      query: url.searchParams,
      params: match.params,
      headers: req.headers,
      rawBody,
      body: decodeBody(rawBody, req.headers['content-type']),
      bearer: bearerOf(req.headers),
      origin,
    };

    if (match.route.auth) {
      const token = request.bearer;
      let valid = false;
      try {
        // Without a token the verifier is not called. One that throws counts as a refusal.
        valid = token !== undefined && verifyBearer(token, request);
      } catch {
        valid = false;
      }
      if (!valid) {
        send(res, fail('Invalid token', { status: 401 }), cors);
        return;
      }
    }

    send(res, await runHandler(match, request), cors, method === 'HEAD');
  }

  let closed = false;
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    // Last resort for what the steps inside do not catch, such as a failing control handler or a
    // request address that URL cannot parse. Without it the rejection would be unhandled and the
    // client would wait.
    handle(req, res).catch((e: unknown) => {
      log(`request failed: ${e instanceof Error ? e.name : typeof e}`);
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500);
        res.end();
      }
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      // Start-up is over, so a later server error must no longer go to this settled promise.
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  // The actual port, which differs from the option when that is 0.
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  origin = `http://${host}:${port}`;

  return {
    url: origin,
    state,
    close() {
      closed = true;
      // A cancelled delay leaves its promise unsettled, so the request held by it does not
      // continue.
      for (const t of pendingTimers) clearTimeout(t);
      pendingTimers.clear();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        // The callback of server.close() waits for open connections to end; destroying them keeps
        // a kept-alive or delayed one from holding it up.
        for (const s of sockets) s.destroy();
      });
    },
  };
}

function headerText(value: string | string[] | undefined): string | undefined {
  if (typeof value === 'string') return value;
  return undefined;
}

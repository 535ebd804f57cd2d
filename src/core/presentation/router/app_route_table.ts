/**
 * The route table: every routed screen once, under its route name (its explicit screen name,
 * also the key of `AppMetricaPageNames.screenToNames`), with the parser of its plain
 * parameters, its screen, and where it has them its web address and its link forms.
 *
 *   export const newsRoutes = [
 *     defineRoute('NewsDetailScreen', {
 *       path: 'news/:id',
 *       appLink: { key: 'newsDetails', query: { newsId: 'id' } },
 *       parse: routeParsers.object<NewsDetailParams>({ id: routeParsers.digits }),
 *       load: () => screenModule(() => require('./presentation/news_detail_screen') as typeof import('./presentation/news_detail_screen')).then((m) => m.NewsDetailScreen),
 *     }),
 *   ] as const;
 *
 * A feature lists its routes in its index; the composition root (src/composition/app_routes.ts)
 * joins them into the table it gives the root navigator (`routeTable`); each row becomes a
 * screen of the root stack, and the router reads the mounted navigator's table. `load`
 * evaluates the screen's module at the first visit (screen_module.ts: it stays in the app
 * part); only the start screens give `screen` (already loaded). Screens open each other by name:
 * `AppRouter.push(router, 'CreatePinScreenRepeat')`. Addresses, app links, share links and
 * pushes all become `{ name, params }` through the same row and its parser.
 */
import type { ComponentType } from 'react';

import { isJsonRecord } from '@/core/network/wire_reader';
import type { BackendMetrics } from './app_route_settings';

/** Gives the parameters of a route; throws (e.g. `RouteParamsError`) when the raw value does not fit. */
export type RouteParamsParser<P> = (raw: unknown) => P | undefined;

export interface AppRouteDefinition<P = unknown> {
  /** Route name = the screen's explicit name, e.g. "CreatePinScreen". */
  readonly name: string;
  readonly parse: RouteParamsParser<P>;
  /** The screen module, loaded on first use (a chunk of its own in the web build); it gets the parameters as props. */
  readonly load?: () => Promise<ComponentType<any>>;
  /** The screen itself, for the screens of the first chunk (start, splash, on-boarding). */
  readonly screen?: ComponentType<any>;
  /** Only screens that carry a backend metric give this. */
  readonly backendMetricsOf?: (params: P) => BackendMetrics | undefined;
  /** The screen's name for the analytics page table when it is not the route name (a kit screen under a feature's route). */
  readonly screenName?: string;
  /**
   * The screen's web address, below the app's origin: ":name" segments are parameters, the
   * other parameters go in the query; "" is the home screen ("/"). Screens without one (the
   * start, the PIN entry, screens given a loaded record) keep the address of the screen below.
   */
  readonly path?: string;
  /**
   * The app's own "velmora:" link naming the screen: its key (the link's path without its
   * first "/") and, by query name, the parameter each query member gives. The query of a
   * link to a screen without parameters is ignored.
   */
  readonly appLink?: RouteLinkForm;
  /** The share link of the screen: the path part that marks it, and its query members as for `appLink`. */
  readonly shareLink?: RouteLinkForm;
}

/** How a link names a screen: a key and the query members that give its parameters. */
export interface RouteLinkForm {
  readonly key: string;
  /** Query name → parameter name. */
  readonly query?: Readonly<Record<string, string>>;
}

/** One row; the parameter type callers give is what `parse` returns. */
export function defineRoute<N extends string, P>(
  name: N,
  definition: Omit<AppRouteDefinition<P>, 'name'>,
): AppRouteDefinition<P> & { readonly name: N } {
  if (!definition.load && !definition.screen) throw new Error(`route ${name} has no screen`);
  return { ...definition, name };
}

/**
 * Route name → parameter type. Filled by the composition root by declaration merging, from
 * the rows of its table; `AppRouter.push(router, name, params)` is checked against it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

export type AppRouteName = keyof AppRoutes & string;

/** The parameter arguments of a route: none for a route without parameters. */
export type AppRouteArgs<N extends AppRouteName> = undefined extends AppRoutes[N] ? [params?: AppRoutes[N]] : [params: AppRoutes[N]];

/** A route by name with its parameters: plain data (what a link or a push turns into). */
export interface AppRouteRequest {
  readonly name: AppRouteName;
  readonly params?: unknown;
}

/** The parameter types of a list of rows, by name (for the composition root's `AppRoutes`). */
export type RouteParamsOf<R extends readonly AppRouteDefinition<any>[]> = {
  [D in R[number] as D['name']]: D extends AppRouteDefinition<infer P> ? P : never;
};

/** Small building blocks of parsers. */
export const routeParsers = {
  /** A route without parameters: anything but an object with members is refused. */
  none: (raw: unknown): undefined => {
    if (raw === undefined || raw === null || (isJsonRecord(raw) && Object.keys(raw).length === 0)) return undefined;
    throw new RouteParamsError('takes no parameters');
  },
  /**
   * An object whose members are checked one by one: each check gives the member's value or
   * throws `RouteParamsError`. A missing object counts as `{}`.
   */
  object<P>(checks: { [K in keyof P]-?: (value: unknown) => P[K] }): RouteParamsParser<P> {
    return (raw) => {
      const source = raw === undefined || raw === null ? {} : raw;
      if (!isJsonRecord(source)) throw new RouteParamsError('parameters are not an object');
      const out: Partial<P> = {};
      for (const key of Object.keys(checks) as (keyof P & string)[]) {
        const value = checks[key](source[key]);
        if (value !== undefined) out[key] = value;
      }
      return out as P;
    };
  },
  /** The same for a route whose members are all optional: the parameters may be left out. */
  optionalObject<P>(checks: { [K in keyof P]-?: (value: unknown) => P[K] }): RouteParamsParser<P | undefined> {
    return routeParsers.object<P>(checks);
  },
  optionalText: (value: unknown): string | undefined => {
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw new RouteParamsError('text expected');
    return value;
  },
  text: (value: unknown): string => {
    if (typeof value !== 'string') throw new RouteParamsError('text expected');
    return value;
  },
  optionalFlag: (value: unknown): boolean | undefined => {
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw new RouteParamsError('flag expected');
    return value;
  },
  flag: (value: unknown): boolean => {
    if (typeof value !== 'boolean') throw new RouteParamsError('flag expected');
    return value;
  },
  /** An id from a link, a push or a reply: digits only (a number is taken in its digits). */
  digits: (value: unknown): string => {
    const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
    if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) throw new RouteParamsError('digits expected');
    return text;
  },
};

/**
 * Whether route parameters are plain data, as the navigation state (saved, restored, turned
 * into an address) can hold them: texts, finite numbers, flags, null, and arrays and plain
 * objects of those. No functions, no class instances, no dates.
 */
export function isPlainRouteParams(value: unknown, depth = 0): boolean {
  if (depth > 8) return false;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((v) => isPlainRouteParams(v, depth + 1));
  if (typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value as Record<string, unknown>).every((v) => v === undefined || isPlainRouteParams(v, depth + 1));
}

export class RouteParamsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteParamsError';
  }
}

/**
 * The route a link names through a row's link form: the query members the form names become
 * parameters, read by the row's parser. Null when the parser refuses them (a bad or missing
 * id) or gives no plain data; never throws.
 */
export function routeOfLink(definition: AppRouteDefinition<unknown>, form: RouteLinkForm, query: URLSearchParams): AppRouteRequest | null {
  const raw: Record<string, string> = {};
  for (const [queryName, paramName] of Object.entries(form.query ?? {})) {
    const value = query.get(queryName);
    if (value !== null) raw[paramName] = value;
  }
  try {
    const params = definition.parse(form.query === undefined ? undefined : raw);
    if (params !== undefined && !isPlainRouteParams(params)) return null;
    const name = definition.name as AppRouteName;
    return params === undefined ? { name } : { name, params };
  } catch {
    return null;
  }
}

/** The rows of the app (or of a test), by route name, with the screens loaded so far. */
export class AppRouteTable {
  private readonly byName = new Map<string, AppRouteDefinition<unknown>>();
  private readonly loaded = new Map<string, ComponentType<unknown>>();

  constructor(definitions: readonly AppRouteDefinition<any>[] = []) {
    for (const d of definitions as readonly AppRouteDefinition<unknown>[]) {
      if (this.byName.has(d.name)) throw new Error(`route ${d.name} is listed twice`);
      this.byName.set(d.name, d);
      if (d.screen) this.loaded.set(d.name, d.screen);
    }
  }

  get names(): string[] {
    return [...this.byName.keys()];
  }

  /** The rows in table order. */
  get definitions(): AppRouteDefinition<unknown>[] {
    return [...this.byName.values()];
  }

  get(name: string): AppRouteDefinition<unknown> | undefined {
    return this.byName.get(name);
  }

  /** The screen component if it is loaded already. */
  loadedScreen(name: string): ComponentType<unknown> | undefined {
    return this.loaded.get(name);
  }

  /** Loads the screen component (once) and remembers it. */
  async loadScreen(name: string): Promise<ComponentType<unknown>> {
    const ready = this.loaded.get(name);
    if (ready) return ready;
    const definition = this.byName.get(name);
    if (!definition?.load) throw new Error(`no route ${name}`);
    const screen = await definition.load();
    this.loaded.set(name, screen);
    return screen;
  }

  /** Starts loading every lazy screen (e.g. when the app is idle); failures are only logged by callers. */
  preloadAll(): Promise<unknown> {
    return Promise.allSettled(this.names.map((n) => this.loadScreen(n)));
  }
}

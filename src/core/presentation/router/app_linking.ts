/**
 * Web addresses of the screens, from the route table: a row with a `path` has an address,
 * its ":name" segments taken from its parameters and its other parameters in the query
 * (`defineRoute('NewsDetailScreen', { path: 'news/:id', ... })` → "/news/42"). An address is
 * read back through the same row's parser, so a bad id opens nothing and is logged.
 *
 * The root stack's address is the address of its topmost screen that has one; the home
 * screen has the empty path ("/") and every other screen is restored above it. Before the
 * app is past its gate (start decision, PIN entry: the first route is not yet the home
 * screen) an address is not opened but held by the router, and opened above the home screen
 * once it comes (`AppRouter.pushAsRootWithRestored`); meanwhile the address bar keeps it.
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { logException } from '@/app_logger/app_logger';
import { AppRouter, resolveRoute, type RootParamList } from './app_router';
import type { AppRouteRequest, AppRouteTable } from './app_route_table';

type AnyState = NavigationState | PartialState<NavigationState>;

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** The address of one route, or undefined when its row has no path (or its parameters do not fill it). */
export function addressOfRoute(
  route: { name: string; params?: object },
  table: AppRouteTable = AppRouter.instance.routes,
): string | undefined {
  const path = table.get(route.name)?.path;
  if (path === undefined) return undefined;
  const params = (route.params ?? {}) as Record<string, unknown>;
  const used = new Set<string>();
  const segments: string[] = [];
  for (const segment of segmentsOf(path)) {
    if (!segment.startsWith(':')) {
      segments.push(segment);
      continue;
    }
    const key = segment.slice(1);
    const value = params[key];
    if (typeof value !== 'string' && typeof value !== 'number') return undefined;
    used.add(key);
    segments.push(encodeURIComponent(String(value)));
  }
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (used.has(key) || value === undefined || value === null) continue;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return undefined;
    query.append(key, String(value));
  }
  const search = query.toString();
  return `/${segments.join('/')}${search ? `?${search}` : ''}`;
}

/**
 * The routes an address opens above the home screen ([] for the home screen itself), each
 * through its row's parser; null (logged) when no row has that path or the parser refuses.
 */
export function routesOfAddress(address: string, home: string, table: AppRouteTable = AppRouter.instance.routes): AppRouteRequest[] | null {
  let url: URL;
  try {
    url = new URL(address, 'http://app.invalid');
  } catch {
    logException(new Error('AppRouter: unreadable address'));
    return null;
  }
  let segments: string[];
  try {
    segments = segmentsOf(url.pathname).map((s) => decodeURIComponent(s));
  } catch {
    logException(new Error('AppRouter: unreadable address'));
    return null;
  }
  for (const name of table.names) {
    const path = table.get(name)?.path;
    if (path === undefined) continue;
    const pattern = segmentsOf(path);
    if (pattern.length !== segments.length) continue;
    const raw: Record<string, string> = {};
    let matches = true;
    pattern.forEach((part, i) => {
      if (part.startsWith(':')) raw[part.slice(1)] = segments[i]!;
      else if (part !== segments[i]) matches = false;
    });
    if (!matches) continue;
    for (const [key, value] of url.searchParams) if (!(key in raw)) raw[key] = value;
    const route = resolveRoute(name, Object.keys(raw).length === 0 ? undefined : raw, table);
    if (!route) return null;
    if (name === home) return [];
    return [{ name: route.name as AppRouteRequest['name'], params: route.params }];
  }
  logException(new Error(`AppRouter: no screen at the address ${url.pathname}`));
  return null;
}

/** The address of a root state: its topmost route with an address; else the held one, else "/". */
export function addressOfState(state: AnyState, router: AppRouter = AppRouter.instance, table: AppRouteTable = router.routes): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i]!;
    const address = addressOfRoute({ name: route.name, params: route.params as object | undefined }, table);
    if (address !== undefined) return address;
  }
  const held = router.heldRestoredRoutes;
  const last = held[held.length - 1];
  const heldAddress = last ? addressOfRoute({ name: last.name, params: last.params as object | undefined }, table) : undefined;
  return heldAddress ?? '/';
}

/**
 * The root state an address leads to, from the current one: the home route kept (its key,
 * so the home screen stays mounted) with the address's screen above it. Before the gate,
 * and for an address that opens nothing, the current state (nothing changes); the former
 * address is held for later.
 */
export function stateOfAddress(address: string, home: string, router: AppRouter = AppRouter.instance): AnyState | undefined {
  const ref = router.navigatorKey;
  const current = ref.isReady() ? ref.getRootState() : undefined;
  if (!current) return undefined;
  const routes = routesOfAddress(address, home);
  if (routes === null) return current;
  const first = current.routes[0];
  if (!first || first.name !== home) {
    router.holdRestoredRoutes(routes);
    return current;
  }
  return {
    ...current,
    index: routes.length,
    routes: [first, ...routes.map((r) => ({ name: r.name, params: r.params as object | undefined }))],
    stale: true,
  } as unknown as AnyState;
}

/** The container's linking options: addresses from the route table, the home screen at "/". */
export function appLinking(home: string): LinkingOptions<RootParamList> {
  return {
    prefixes: [],
    getStateFromPath: (path) => stateOfAddress(path, home) as ReturnType<NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>>,
    getPathFromState: (state) => addressOfState(state as AnyState),
    // An address is always applied as a whole root state (see `stateOfAddress`).
    getActionFromState: () => undefined,
  };
}

/** At start: the screens the page address asks for are held until the app is past its gate. */
export function holdAddressAtStart(address: string | null, home: string, router: AppRouter = AppRouter.instance): void {
  if (address === null) return;
  const routes = routesOfAddress(address, home);
  if (routes && routes.length > 0) router.holdRestoredRoutes(routes);
}

/**
 * Past its gate, the app's history begins at the home screen. The browser keeps the entries
 * of the gate (the sign-on page, the PIN creation) before it, each with the screens it
 * showed; a back (or forward) onto one of them would bring that gate screen back over a
 * signed-in app. The guard names the root state to put back instead: the one before. The
 * navigation may answer the browser's move before or after the guard hears of it, so a
 * change from the home screen's stack to another root and a history move count together
 * when they come within `withinMs` of each other, in either order. A gate the app opens
 * itself (the PIN entry after a lock, the start after log-out) follows no history move.
 */
export class GateHistoryGuard {
  private last: NavigationState | undefined;
  private movedAt: number | undefined;
  private left: { readonly previous: NavigationState; readonly at: number } | undefined;

  constructor(
    private readonly home: string,
    private readonly now: () => number = Date.now,
    private readonly withinMs = 500,
  ) {}

  private recent(at: number | undefined): boolean {
    return at !== undefined && this.now() - at <= this.withinMs;
  }

  /** The browser's back or forward moved the page: the state to put back when the move just left the home screen's stack. */
  historyMoved(): NavigationState | undefined {
    const left = this.left;
    this.left = undefined;
    if (left && this.recent(left.at)) {
      this.movedAt = undefined;
      return left.previous;
    }
    this.movedAt = this.now();
    return undefined;
  }

  /** A new root state: the state to put back when a history move just brought it in place of the home screen's stack. */
  stateToKeep(state: NavigationState | undefined): NavigationState | undefined {
    const previous = this.last;
    const leavesHome =
      state !== undefined && previous !== undefined && previous.routes[0]?.name === this.home && state.routes[0]?.name !== this.home;
    const moved = this.recent(this.movedAt);
    this.movedAt = undefined;
    this.left = undefined;
    if (leavesHome && moved) return previous;
    if (leavesHome) this.left = { previous, at: this.now() };
    this.last = state;
    return undefined;
  }
}

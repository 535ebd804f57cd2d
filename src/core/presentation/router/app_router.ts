/**
 * The one router of the app.
 *
 * Usage
 * - Every routed screen is a row of the route table (app_routes.ts): its name, the parser of
 *   its parameters, its lazily loaded screen and, for screens with a web address, its path.
 *   Each row is a screen of the root stack under its own name; the navigation state holds the
 *   route name and plain, serialisable parameters only (ids, texts, numbers, flags), so it can
 *   be saved, restored and turned into an address. Screens open each other by route name:
 *     AppRouter.push(router, 'NewsDetailScreen', { id })         // root stack; resolves with the pop result
 *     AppRouter.pushAsRoot(router, 'AppHomeScreen')              // the screen becomes the only route
 *     AppRouter.replace(router, 'OtherScreen')                   // in place of the top root route
 *     AppRouter.pop(router, value)                               // nearest navigator (a tab's own stack inside tabs)
 *     await AppRouter.maybePop(router)                           // false on the first route of that navigator
 *     AppRouter.popToRoot(router)
 *     AppRouter.openTab(router, RouterNames.myApplications, { tabIndex: 1 })
 *     AppRouter.push(router, { name: 'NewsDetailScreen', params: { id } })   // a route request (links, pushes)
 *   Parameters go through the route's parser; parameters it refuses, or that are not plain
 *   data, are logged and nothing opens.
 * - A screen gives a result back by popping with it: the push's promise resolves with that
 *   value once the route has left the stack (kept here by route key, never in the state).
 * - Inside a component take the context with `const router = useRouterContext();`
 *   (app_router_navigator.tsx). Code outside components passes `AppRouter.rootContext`.
 * - The root navigator (`AppRootNavigator`, one `Stack.Screen` per row, wrapped in its
 *   analytics page scope) and the tab navigator of the home screen (`AppRouterTabs`) are in
 *   app_router_navigator.tsx; the web addresses in app_linking.ts.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationAction, NavigationProp, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { logException, logString } from '@/app_logger/app_logger';
import { setNavigatorAppServices } from '@/core/presentation/shell/navigator_app_services';
import { defaultAppServices, type AppServices } from '@/core/presentation/shell/app_services';
import { Broadcast } from '@/core/util/broadcast';
import type { AppRouteSettings } from './app_route_settings';
import { AppRouteTable, isPlainRouteParams, type AppRouteArgs, type AppRouteName, type AppRouteRequest } from './app_route_table';
import { AppTabController } from './app_tab_controller';
import { reportRouterEventSafely, routerAnalytics } from './router_analytics';
import { RouterNames, tabPageNames, type TabSwitches } from './router_names';

/** Route name → its parameters, as the root stack holds them (plain data). */
export type RootParamList = Record<string, object | undefined>;

/** The place an operation is called from ("context"). */
export interface AppRouterContext {
  /** Navigation object of the nearest navigator; none: the root navigator. */
  readonly navigation?: NavigationProp<ParamListBase> | null;
  /** The analytics page in force at that place, and its attribute map. */
  readonly pageName?: string | null;
  readonly attributes?: Record<string, string> | null;
  /** The applications tab's index holder (`InitialIndexCubit`), read without listening. */
  readonly initialIndex?: (() => { setIndex(index: number): void } | null | undefined) | null;
}

export interface OpenTabEvent {
  readonly tab: RouterNames;
  readonly tabIndex: number;
}

/** A route of the table with parameters its parser gave (plain data). */
export interface ResolvedRoute {
  readonly name: string;
  readonly params: object | undefined;
}

/** A pushed route waiting to leave the stack, so that its push can resolve. */
interface PendingResult {
  readonly resolve: (value: unknown) => void;
  result?: unknown;
  /** Set once the route appeared in the navigation state; only then can it be "gone". */
  seen: boolean;
}

/** What a mounted root navigator hands the router from its props (a member left out: the one before). */
export interface AppRouterNavigatorGiven {
  readonly routes?: AppRouteTable;
  readonly services?: AppServices;
}

/** The route table and services in force, and the navigator (or test set-up) that gave them. */
interface GivenByNavigator {
  readonly routes: AppRouteTable;
  readonly services: AppServices;
  readonly owner?: object;
  readonly before?: GivenByNavigator;
}

/** Before any navigator is mounted (isolated tests): no routes and the kit's defaults. */
const nothingGiven: GivenByNavigator = Object.freeze({ routes: new AppRouteTable(), services: defaultAppServices });

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = { readonly key?: string; readonly name: string; readonly params?: object };

let routeCounter = 0;

export class AppRouter {
  private static current?: AppRouter;

  static get instance(): AppRouter {
    if (!AppRouter.current) AppRouter.current = new AppRouter();
    return AppRouter.current;
  }

  /** Tests only: a fresh router with the given tab switches (what the navigators gave is kept). */
  static resetForTests(switches?: () => TabSwitches): AppRouter {
    AppRouter.current = new AppRouter(switches, AppRouter.current?.given);
    return AppRouter.current;
  }

  /** Context for code outside components: the root navigator, no analytics page. */
  static readonly rootContext: AppRouterContext = Object.freeze({});

  readonly navigatorKey = createNavigationContainerRef<RootParamList>();
  readonly tabController: AppTabController;
  /** Every accepted `openTab` call, after the selection was updated. */
  readonly openTabEvents = new Broadcast<OpenTabEvent>();
  private readonly results = new Map<string, PendingResult>();
  private readonly pendingRootOperations: (() => void)[] = [];
  private restoredRoutes: AppRouteRequest[] = [];

  private given: GivenByNavigator;

  private constructor(switches?: () => TabSwitches, given: GivenByNavigator = nothingGiven) {
    this.given = given;
    this.switches = switches ?? (() => this.services.tabSwitches());
    this.tabController = new AppTabController(this.switches);
  }

  readonly switches: () => TabSwitches;

  /**
   * The route table of the mounted root navigator (its `routeTable` prop): its screens,
   * addresses and links, read by the operations and by code outside components. Empty while
   * no navigator is mounted.
   */
  get routes(): AppRouteTable {
    return this.given.routes;
  }

  /**
   * The kit's services of the mounted root navigator (its `services` prop, the wiring's `kit`),
   * for the readers outside components (the tab switches, reports of router operations and
   * sheets); while none is mounted (isolated tests) the defaults of `defaultAppServices`.
   */
  get services(): AppServices {
    return this.given.services;
  }

  /**
   * Called by the root navigator while it is mounted, with what its props give (again when
   * they change); `owner` is the navigator's own token, and what it gave last is in force.
   * The test set-up stands in for the navigator the same way.
   */
  attachNavigator(owner: object, given: AppRouterNavigatorGiven): void {
    const before = withoutOwner(this.given, owner);
    this.given = { routes: given.routes ?? before.routes, services: given.services ?? before.services, owner, before };
    setNavigatorAppServices(this.given.services);
  }

  /** Called when that navigator unmounts: what was in force before it applies again. */
  detachNavigator(owner: object): void {
    this.given = withoutOwner(this.given, owner);
    setNavigatorAppServices(this.given === nothingGiven ? null : this.given.services);
  }

  // ── routes ──

  /** The route settings of a route of the state: its screen name and backend metric. */
  settingsOf(route: RouteLike): AppRouteSettings {
    const definition = this.routes.get(route.name);
    const name = definition?.screenName ?? route.name;
    let backendMetrics: AppRouteSettings['backendMetrics'];
    try {
      backendMetrics = definition?.backendMetricsOf?.(route.params);
    } catch (e) {
      logException(e);
    }
    return backendMetrics ? { name, backendMetrics } : { name };
  }

  /** Called on every root state change: completes and forgets pushed routes that left the stack. */
  syncRoutes(state: AnyState | undefined): void {
    const present = new Set<string>();
    collectRouteKeys(state, present);
    for (const [key, entry] of [...this.results]) {
      if (present.has(key)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.results.delete(key);
        entry.resolve(entry.result);
      }
    }
  }

  /** Keys of the pushed routes whose push has not resolved yet (tests and diagnostics). */
  get liveRouteKeys(): string[] {
    return [...this.results.keys()];
  }

  // ── operations ──

  static push<T = unknown, N extends AppRouteName = AppRouteName>(
    context: AppRouterContext,
    route: N,
    ...params: AppRouteArgs<N>
  ): Promise<T | undefined>;
  static push<T = unknown>(context: AppRouterContext, request: AppRouteRequest): Promise<T | undefined>;
  static push<T = unknown>(_context: AppRouterContext, target: string | AppRouteRequest, arg?: unknown): Promise<T | undefined> {
    return AppRouter.instance.rootOperation<T>(target, arg, (route, rootKey) => {
      const ref = AppRouter.instance.navigatorKey;
      const before = new Set(ref.getRootState()?.routes.map((r) => r.key) ?? []);
      ref.dispatch({ ...StackActions.push(route.name, route.params), target: rootKey });
      const top = topRoute(ref.getRootState());
      return top && !before.has(top.key) && top.name === route.name ? top.key : undefined;
    });
  }

  static pushAsRoot<T = unknown, N extends AppRouteName = AppRouteName>(
    context: AppRouterContext,
    route: N,
    ...params: AppRouteArgs<N>
  ): Promise<T | undefined>;
  static pushAsRoot<T = unknown>(context: AppRouterContext, request: AppRouteRequest): Promise<T | undefined>;
  static pushAsRoot<T = unknown>(_context: AppRouterContext, target: string | AppRouteRequest, arg?: unknown): Promise<T | undefined> {
    return AppRouter.instance.rootOperation<T>(target, arg, (route) => {
      const key = newRouteKey(route.name);
      AppRouter.instance.navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ key, name: route.name, params: route.params }] }),
      );
      return key;
    });
  }

  static replace<T = unknown, N extends AppRouteName = AppRouteName>(
    context: AppRouterContext,
    route: N,
    ...params: AppRouteArgs<N>
  ): Promise<T | undefined>;
  static replace<T = unknown>(context: AppRouterContext, request: AppRouteRequest): Promise<T | undefined>;
  static replace<T = unknown>(_context: AppRouterContext, target: string | AppRouteRequest, arg?: unknown): Promise<T | undefined> {
    return AppRouter.instance.rootOperation<T>(target, arg, (route, rootKey) => {
      const ref = AppRouter.instance.navigatorKey;
      const before = new Set(ref.getRootState()?.routes.map((r) => r.key) ?? []);
      ref.dispatch({ ...StackActions.replace(route.name, route.params), target: rootKey });
      const top = topRoute(ref.getRootState());
      return top && !before.has(top.key) ? top.key : undefined;
    });
  }

  /**
   * `pushAsRoot`, then the screens restored from the page address at start (held until the
   * app is past its gate, e.g. the PIN entry) pushed above it, once.
   */
  static pushAsRootWithRestored<T = unknown, N extends AppRouteName = AppRouteName>(
    context: AppRouterContext,
    route: N,
    ...params: AppRouteArgs<N>
  ): Promise<T | undefined> {
    const router = AppRouter.instance;
    const restored = router.takeRestoredRoutes();
    const ref = router.navigatorKey;
    const pushRestored = () => {
      for (const request of restored) AppRouter.push(context, request).catch(logException);
    };
    if (restored.length > 0 && ref.isReady()) {
      // Pushed once the new root is shown, each as a step of its own: the browser's history
      // gets the root's address, then each restored screen's (back leads to the root).
      const unsubscribe = ref.addListener('state', () => {
        unsubscribe();
        setTimeout(pushRestored, 0);
      });
    }
    const root = AppRouter.pushAsRoot<T, N>(context, route, ...params);
    if (restored.length > 0 && !ref.isReady()) pushRestored();
    return root;
  }

  static pop(context: AppRouterContext, result?: unknown): void {
    AppRouter.instance.popNearest(context, result);
  }

  /** Pops the top route of the nearest navigator unless it is that navigator's first route. */
  static maybePop(context: AppRouterContext, result?: unknown): Promise<boolean> {
    return Promise.resolve(AppRouter.instance.popNearest(context, result));
  }

  static popToRoot(context: AppRouterContext): void {
    const router = AppRouter.instance;
    const target = router.nearest(context);
    if (!target || target.state.index <= 0) return;
    target.dispatch({ ...StackActions.popToTop(), target: target.state.key });
  }

  /**
   * Selects a bottom tab, by name or by position among the visible tabs.
   * Reports "<prefix><pageName>_click" and "_view" at the context's page (none without a page),
   * even when the tab is already selected; `tabIndex` goes to the applications tab's index holder.
   */
  static openTab(context: AppRouterContext, tab: RouterNames | number, options: { tabIndex?: number } = {}): void {
    AppRouter.instance.openTabAt(context, tab, options.tabIndex ?? 0);
  }

  // ── screens restored from a page address ──

  /** Holds the screens a page address asks for until the app is past its gate. */
  holdRestoredRoutes(routes: readonly AppRouteRequest[]): void {
    this.restoredRoutes = [...routes];
  }

  /** The held screens, handed out once. */
  takeRestoredRoutes(): AppRouteRequest[] {
    return this.restoredRoutes.splice(0);
  }

  get heldRestoredRoutes(): readonly AppRouteRequest[] {
    return this.restoredRoutes;
  }

  // ── internals ──

  private rootOperation<T>(
    target: string | AppRouteRequest,
    arg: unknown,
    dispatch: (route: ResolvedRoute, rootKey: string) => string | undefined,
  ): Promise<T | undefined> {
    const route = typeof target === 'string' ? resolveRoute(target, arg) : resolveRoute(target.name, target.params);
    if (!route) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const ref = this.navigatorKey;
      const run = () => {
        try {
          const key = dispatch(route, ref.getRootState()?.key ?? '');
          if (key === undefined) {
            logException(new Error(`AppRouter: ${route.name} did not open`));
            resolve(undefined);
            return;
          }
          this.results.set(key, { resolve: resolve as (v: unknown) => void, seen: false });
          this.syncRoutes(ref.getRootState());
        } catch (e) {
          logException(e);
          resolve(undefined);
        }
      };
      // Before the root navigator is mounted (first frame, or right after a restart) the
      // operation waits for it instead of being lost.
      if (ref.isReady()) run();
      else this.pendingRootOperations.push(run);
    });
  }

  /** Runs the root operations that were asked for before the navigator was ready. */
  flushPendingOperations(): void {
    if (!this.navigatorKey.isReady()) return;
    for (const run of this.pendingRootOperations.splice(0)) run();
  }

  private nearest(context: AppRouterContext): { state: NavigationState; dispatch: (action: NavigationAction) => void } | undefined {
    const navigation = context.navigation;
    if (navigation) {
      const state = navigation.getState();
      if (!state) return undefined;
      return { state, dispatch: (a) => navigation.dispatch(a) };
    }
    const ref = this.navigatorKey;
    const rootState = ref.isReady() ? ref.getRootState() : undefined;
    if (!rootState) return undefined;
    return { state: rootState, dispatch: (a) => ref.dispatch(a) };
  }

  private popNearest(context: AppRouterContext, result: unknown): boolean {
    const target = this.nearest(context);
    if (!target || target.state.index <= 0) return false;
    const top = target.state.routes[target.state.index];
    const entry = top ? this.results.get(top.key) : undefined;
    if (entry) entry.result = result;
    target.dispatch({ ...StackActions.pop(), target: target.state.key });
    return true;
  }

  private openTabAt(context: AppRouterContext, tab: RouterNames | number, tabIndex: number): void {
    const visible = this.tabController.visibleTabs;
    const name = typeof tab === 'number' ? visible[tab] : visible.includes(tab) ? tab : undefined;
    const position = name === undefined ? -1 : visible.indexOf(name);
    logString(`open ${typeof tab === 'number' ? tab : position} tab`, 'AppRouter');
    if (name === undefined) {
      logException(new Error(`AppRouter.openTab: no visible tab ${String(tab)}`));
      return;
    }
    const pageName = tabPageNames[name];
    const prefix = safePrefix(context.pageName);
    if (prefix !== null) {
      const attributes = context.attributes ? { ...context.attributes } : undefined;
      reportRouterEventSafely(`${prefix}${pageName}_click`, attributes);
      reportRouterEventSafely(`${prefix}${pageName}_view`, attributes);
    }
    if (name !== this.tabController.selected) {
      if (name === RouterNames.myApplications) {
        try {
          context.initialIndex?.()?.setIndex(tabIndex);
        } catch (e) {
          logException(e);
        }
      }
      this.tabController.select(name);
    }
    this.openTabEvents.add({ tab: name, tabIndex });
  }
}

/**
 * The route of the table with its parsed parameters; undefined (logged) when the route is
 * unknown, refuses the parameters, or its parser gives something that is not plain data.
 */
export function resolveRoute(name: string, raw: unknown, table: AppRouteTable = AppRouter.instance.routes): ResolvedRoute | undefined {
  const definition = table.get(name);
  if (!definition) {
    logException(new Error(`AppRouter: no route ${name}`));
    return undefined;
  }
  let params: unknown;
  try {
    params = definition.parse(raw);
  } catch (e) {
    logException(new Error(`AppRouter: bad parameters of ${name} (${e instanceof Error ? e.message : 'refused'})`));
    return undefined;
  }
  if (params !== undefined && !isPlainRouteParams(params)) {
    logException(new Error(`AppRouter: bad parameters of ${name} (not plain data)`));
    return undefined;
  }
  return { name, params: params as object | undefined };
}

function withoutOwner(given: GivenByNavigator, owner: object): GivenByNavigator {
  if (given.owner === undefined) return given;
  if (given.owner === owner) return given.before ?? nothingGiven;
  const before = withoutOwner(given.before ?? nothingGiven, owner);
  return before === given.before ? given : { ...given, before };
}

function newRouteKey(name: string): string {
  routeCounter += 1;
  return `${name}-r${routeCounter}`;
}

function topRoute(state: NavigationState | undefined): { key: string; name: string } | undefined {
  return state ? state.routes[state.index] : undefined;
}

function safePrefix(pageName: string | null | undefined): string | null {
  try {
    return routerAnalytics().buildEventNamePrefix(pageName);
  } catch (e) {
    logException(e);
    return null;
  }
}

function collectRouteKeys(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    if (typeof route.key === 'string') into.add(route.key);
    collectRouteKeys(route.state as AnyState | undefined, into);
  }
}

/** The operations under the name of their group, for callers that prefer `AppRouterExtension.push(...)`. */
export const AppRouterExtension = {
  push: AppRouter.push,
  pushAsRoot: AppRouter.pushAsRoot,
  replace: AppRouter.replace,
  pop: AppRouter.pop,
  maybePop: AppRouter.maybePop,
  popToRoot: AppRouter.popToRoot,
};

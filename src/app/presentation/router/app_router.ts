/**
 * The one router of the app.
 *
 * Usage
 * - Every routed screen is a row of the route table (app_routes.ts): its name, the parser of
 *   its parameters and its screen factory. Screens open each other by route name:
 *     AppRouter.push(router, 'NewsDetailScreen', { id })         // root stack; resolves with the pop result
 *     AppRouter.pushAsRoot(router, 'AppHomeScreen')              // the screen becomes the only route
 *     AppRouter.replace(router, 'OtherScreen')                   // in place of the top root route
 *     AppRouter.pop(router, value)                               // nearest navigator (a tab's own stack inside tabs)
 *     await AppRouter.maybePop(router)                           // false on the first route of that navigator
 *     AppRouter.popToRoot(router)
 *     AppRouter.openTab(router, RouterNames.myApplications, { tabIndex: 1 })
 *     AppRouter.push(router, { name: 'NewsDetailScreen', params: { id } })   // a route request (links, pushes)
 *   Parameters go through the route's parser; parameters it refuses are logged and nothing opens.
 * - Inside a component take the context with `const router = useRouterContext();`
 *   (app_router_navigator.tsx). Code outside components passes `AppRouter.rootContext`.
 * - An element can still be pushed as it is (`AppRouter.push(router, <Page />, { name })`, kit tests
 *   and one-off pages of a screen's own feature); its screen name comes from `defineScreen`.
 * - Every pushed screen is kept in a registry under a generated route key, and one generic stack
 *   route ("AppRoute") renders it, wrapped in its analytics page scope.
 * - The root navigator (`AppRootNavigator`) and the tab navigator of the home screen
 *   (`AppRouterTabs`) are in app_router_navigator.tsx.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationAction, NavigationProp, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { createElement, isValidElement, type ReactElement } from 'react';

import { logException, logString } from '@/app_logger/app_logger';
import { appServices } from '@/app/presentation/shell/app_services';
import { Broadcast } from '@/app/util/broadcast';
import { routeSettingsOf, type AppRouteSettings } from './app_route_settings';
import { appRouteTable, type AppRouteArgs, type AppRouteName, type AppRouteRequest } from './app_routes';
import { RoutedScreen } from './routed_screen';
import { AppTabController } from './app_tab_controller';
import { reportRouterEventSafely, routerAnalytics } from './router_analytics';
import { RouterNames, tabPageNames, type TabSwitches } from './router_names';

/** The generic route of the root stack that renders a pushed element. */
export const appRouteName = 'AppRoute';

export interface AppRouteParams {
  readonly routeKey: string;
  readonly screenName: string;
  [key: string]: unknown;
}

export type RootParamList = { [appRouteName]: AppRouteParams };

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

interface RouteEntry {
  readonly element: ReactElement;
  readonly settings: AppRouteSettings;
  readonly resolve: (value: unknown) => void;
  result?: unknown;
  /** Set once the route appeared in the navigation state; only then can it be "gone". */
  seen: boolean;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function currentSwitches(): TabSwitches {
  return appServices().tabSwitches();
}

let routeCounter = 0;

export class AppRouter {
  private static current?: AppRouter;

  static get instance(): AppRouter {
    if (!AppRouter.current) AppRouter.current = new AppRouter();
    return AppRouter.current;
  }

  /** Tests only: a fresh router with the given tab switches. */
  static resetForTests(switches?: () => TabSwitches): AppRouter {
    AppRouter.current = new AppRouter(switches);
    return AppRouter.current;
  }

  /** Context for code outside components: the root navigator, no analytics page. */
  static readonly rootContext: AppRouterContext = Object.freeze({});

  readonly navigatorKey = createNavigationContainerRef<RootParamList>();
  readonly tabController: AppTabController;
  /** Every accepted `openTab` call, after the selection was updated. */
  readonly openTabEvents = new Broadcast<OpenTabEvent>();
  private readonly entries = new Map<string, RouteEntry>();
  private readonly pendingRootOperations: (() => void)[] = [];
  private restoredRoutes: AppRouteRequest[] = [];

  private constructor(readonly switches: () => TabSwitches = currentSwitches) {
    this.tabController = new AppTabController(switches);
  }

  // ── route registry ──

  /** Registers an element and gives the params of the route that shows it. */
  register<T>(
    screen: ReactElement,
    resolve: (value: T | undefined) => void,
    name?: string,
    backendMetrics?: AppRouteSettings['backendMetrics'],
  ): AppRouteParams {
    const declared = routeSettingsOf(screen, name);
    const settings = backendMetrics ? { ...declared, backendMetrics } : declared;
    routeCounter += 1;
    const routeKey = `r${routeCounter}`;
    this.entries.set(routeKey, { element: screen, settings, resolve: resolve as (v: unknown) => void, seen: false });
    return { routeKey, screenName: settings.name };
  }

  entryOf(routeKey: string | undefined): { element: ReactElement; settings: AppRouteSettings } | undefined {
    return routeKey === undefined ? undefined : this.entries.get(routeKey);
  }

  /** Called on every root state change: completes and forgets routes that left the stack. */
  syncRoutes(state: AnyState | undefined): void {
    const present = new Set<string>();
    collectRouteKeys(state, present);
    for (const [key, entry] of [...this.entries]) {
      if (present.has(key)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.entries.delete(key);
        entry.resolve(entry.result);
      }
    }
  }

  /** Route keys that are registered and not yet completed (tests and diagnostics). */
  get liveRouteKeys(): string[] {
    return [...this.entries.keys()];
  }

  // ── operations ──

  static push<T = unknown>(context: AppRouterContext, screen: ReactElement, options?: { name?: string }): Promise<T | undefined>;
  static push<T = unknown, N extends AppRouteName = AppRouteName>(context: AppRouterContext, route: N, ...params: AppRouteArgs<N>): Promise<T | undefined>;
  static push<T = unknown>(context: AppRouterContext, request: AppRouteRequest): Promise<T | undefined>;
  static push<T = unknown>(_context: AppRouterContext, target: ReactElement | string | AppRouteRequest, arg?: unknown): Promise<T | undefined> {
    return AppRouter.instance.rootOperation<T>(target, arg, (params, rootKey) => {
      AppRouter.instance.navigatorKey.dispatch({ ...StackActions.push(appRouteName, params), target: rootKey });
    });
  }

  static pushAsRoot<T = unknown>(context: AppRouterContext, screen: ReactElement, options?: { name?: string }): Promise<T | undefined>;
  static pushAsRoot<T = unknown, N extends AppRouteName = AppRouteName>(context: AppRouterContext, route: N, ...params: AppRouteArgs<N>): Promise<T | undefined>;
  static pushAsRoot<T = unknown>(context: AppRouterContext, request: AppRouteRequest): Promise<T | undefined>;
  static pushAsRoot<T = unknown>(_context: AppRouterContext, target: ReactElement | string | AppRouteRequest, arg?: unknown): Promise<T | undefined> {
    return AppRouter.instance.rootOperation<T>(target, arg, (params) => {
      AppRouter.instance.navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: appRouteName, params }] }),
      );
    });
  }

  static replace<T = unknown>(context: AppRouterContext, screen: ReactElement, options?: { name?: string }): Promise<T | undefined>;
  static replace<T = unknown, N extends AppRouteName = AppRouteName>(context: AppRouterContext, route: N, ...params: AppRouteArgs<N>): Promise<T | undefined>;
  static replace<T = unknown>(context: AppRouterContext, request: AppRouteRequest): Promise<T | undefined>;
  static replace<T = unknown>(_context: AppRouterContext, target: ReactElement | string | AppRouteRequest, arg?: unknown): Promise<T | undefined> {
    return AppRouter.instance.rootOperation<T>(target, arg, (params, rootKey) => {
      AppRouter.instance.navigatorKey.dispatch({ ...StackActions.replace(appRouteName, params), target: rootKey });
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
    const root = AppRouter.pushAsRoot<T, N>(context, route, ...params);
    for (const request of AppRouter.instance.takeRestoredRoutes()) {
      AppRouter.push(context, request).catch(logException);
    }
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

  // ── internals ──

  private rootOperation<T>(
    target: ReactElement | string | AppRouteRequest,
    arg: unknown,
    dispatch: (params: AppRouteParams, rootKey: string) => void,
  ): Promise<T | undefined> {
    const resolved: ResolvedScreen | undefined =
      typeof target === 'string'
        ? resolveRoute(target, arg)
        : isValidElement(target)
          ? { screen: target, name: (arg as { name?: string } | undefined)?.name }
          : resolveRoute(target.name, target.params);
    if (!resolved) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const ref = this.navigatorKey;
      const run = () => {
        const params = this.register<T>(resolved.screen, resolve, resolved.name, resolved.backendMetrics);
        try {
          dispatch(params, ref.getRootState()?.key ?? '');
        } catch (e) {
          this.entries.delete(params.routeKey);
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

  /** Runs the root operations that were asked for before the navigator was ready. */
  flushPendingOperations(): void {
    if (!this.navigatorKey.isReady()) return;
    for (const run of this.pendingRootOperations.splice(0)) run();
  }

  private nearest(context: AppRouterContext):
    | { state: NavigationState; dispatch: (action: NavigationAction) => void }
    | undefined {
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
    const key = (top?.params as Partial<AppRouteParams> | undefined)?.routeKey;
    const entry = key !== undefined ? this.entries.get(key) : undefined;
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

interface ResolvedScreen {
  readonly screen: ReactElement;
  readonly name?: string;
  readonly backendMetrics?: AppRouteSettings['backendMetrics'];
}

/**
 * The screen of a route of the table, with its parsed parameters; undefined (logged) when the
 * route is unknown or refuses the parameters.
 */
export function resolveRoute(name: string, raw: unknown): ResolvedScreen | undefined {
  const definition = appRouteTable().get(name);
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
  let backendMetrics: AppRouteSettings['backendMetrics'];
  try {
    backendMetrics = definition.backendMetricsOf?.(params);
  } catch (e) {
    logException(e);
  }
  const screen = createElement(RoutedScreen, { routeName: name, params });
  const screenName = definition.screenName ?? name;
  return backendMetrics ? { screen, name: screenName, backendMetrics } : { screen, name: screenName };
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
    const key = (route.params as Partial<AppRouteParams> | undefined)?.routeKey;
    if (typeof key === 'string') into.add(key);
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

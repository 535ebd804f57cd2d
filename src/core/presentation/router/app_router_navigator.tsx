import { NavigationContainer, NavigationContext, NavigationIndependentTree } from '@react-navigation/native';
import type { NavigationState, ParamListBase, RouteProp, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { useCubit } from '@/core/util/cubit';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { useAppModalContext } from '@/core/presentation/modals/app_modal_context';
import { useAppHolderLookup } from '@/core/presentation/shell/app_holders';
import type { AppServices } from '@/core/presentation/shell/app_services';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useMainAppThemeData } from '@/core/presentation/theme/main_app_theme_data';
import { AppRouter, resolveRoute, type AppRouterContext, type RootParamList } from './app_router';
import type { AppRouteRequest, AppRouteTable } from './app_route_table';
import { AppRouteTableProvider, RoutedScreen } from './routed_screen';
import { appLinking, GateHistoryGuard, holdAddressAtStart } from './app_linking';
import { pageAddress } from '@/core/platform/page_address';
import { isRouterAnalyticsBound, routerAnalytics } from './router_analytics';
import { RouterNames, routerRepeatPressedController, tabPageNames } from './router_names';
import { RouterTab } from './router_tab';
import type { RouteObserverWithListener } from './route_observer_with_listener';

/** The router context of the place a component is rendered at (its nearest navigator and analytics page). */
export function useRouterContext(): AppRouterContext {
  const navigation = useContext(NavigationContext);
  const modalContext = useAppModalContext();
  const holders = useAppHolderLookup();
  return useMemo(
    () => ({
      navigation: navigation ?? null,
      pageName: modalContext.pageName ?? null,
      attributes: modalContext.attributes ?? null,
      initialIndex: holders ? () => holders('InitialIndexCubit') : null,
    }),
    [navigation, modalContext, holders],
  );
}

const RootStack = createNativeStackNavigator<RootParamList>();

/** One screen of the root stack: the route's screen (loaded on first use) inside its analytics page scope. */
function RoutedPage({ route }: { route: RouteProp<RootParamList, string> }) {
  const settings = AppRouter.instance.settingsOf(route);
  return <View style={styles.page}>{wrapInPageScope(<RoutedScreen routeName={route.name} params={route.params} />, settings.name)}</View>;
}

function wrapInPageScope(element: ReactNode, screenName: string): ReactNode {
  if (!isRouterAnalyticsBound()) return element;
  const binding = routerAnalytics();
  try {
    const pageName = binding.pageNameOf(screenName);
    if (pageName === undefined) {
      logException(new Error(`no metrica name provided for ${screenName}`));
      return element;
    }
    return binding.wrapPage(element, pageName);
  } catch (e) {
    logException(e);
    return element;
  }
}

export interface AppRootNavigatorProps {
  /** The first route of every start (the start-up screen). */
  initialRoute: AppRouteRequest;
  observers?: readonly RouteObserverWithListener[];
  theme?: Theme;
  /** Runs once the container is mounted (e.g. hiding the splash). */
  onReady?: () => void;
  /**
   * Web addresses per screen (the browser's address bar, reload, back and forward), with the
   * home screen at "/"; only where the page has an address (the web build).
   */
  addresses?: { readonly home: string };
  /**
   * The kit's services of the wiring object: the router's services while this navigator is
   * mounted (`AppRouter.instance.services`). Without it, the ones in force before (tests).
   */
  services?: AppServices;
  /**
   * The app's route table (the wiring's `routes`), read at mount: one screen of the root stack
   * per row, the addresses and the links; the router's table while this navigator is mounted
   * (`AppRouter.instance.routes`). Without it, the table in force before (tests).
   */
  routeTable?: AppRouteTable;
  children?: ReactNode;
}

/**
 * The root navigator: the container owning `AppRouter.instance.navigatorKey` and the root
 * stack, with one screen per row of its route table.
 */
export function AppRootNavigator({
  initialRoute,
  observers = [],
  theme,
  onReady,
  addresses,
  services,
  routeTable,
  children,
}: AppRootNavigatorProps) {
  // Given to the router before the first screen renders, so its tab bar and reports see the
  // wiring's services, and the stack, the addresses and the links read this table; taken back
  // when the navigator unmounts.
  const [owner] = useState(() => ({}));
  const [table] = useState(() => {
    const router = AppRouter.instance;
    router.attachNavigator(owner, { routes: routeTable, services });
    return router.routes;
  });
  useEffect(() => {
    const router = AppRouter.instance;
    router.attachNavigator(owner, { routes: table, services });
    return () => router.detachNavigator(owner);
  }, [owner, table, services]);
  const appTheme = useMainAppThemeData();
  const [linking] = useState(() => {
    if (!addresses || !pageAddress.enabled) return undefined;
    holdAddressAtStart(pageAddress.current(), addresses.home);
    return appLinking(addresses.home);
  });
  const [gateGuard] = useState(() => (linking && addresses ? new GateHistoryGuard(addresses.home) : undefined));
  useEffect(() => {
    if (!gateGuard) return undefined;
    return pageAddress.onHistoryMove(() => {
      const kept = gateGuard.historyMoved();
      if (kept) AppRouter.instance.navigatorKey.resetRoot(kept);
    });
  }, [gateGuard]);
  const [navigatorRef] = useState(() => AppRouter.instance.navigatorKey);
  const [names] = useState(() => table.names);
  const [initialState] = useState(() => {
    const route = resolveRoute(initialRoute.name, initialRoute.params, table);
    return route ? { index: 0, routes: [{ name: route.name, params: route.params }] } : undefined;
  });
  const handleState = (state: NavigationState | undefined) => {
    const kept = gateGuard?.stateToKeep(state);
    if (kept) {
      navigatorRef.resetRoot(kept);
      return;
    }
    const router = AppRouter.instance;
    try {
      router.syncRoutes(state);
    } catch (e) {
      logException(e);
    }
    for (const observer of observers) {
      try {
        observer.onNavigatorState(state, router);
      } catch (e) {
        logException(e);
      }
    }
  };
  return (
    <AppRouteTableProvider value={table}>
      <NavigationContainer
        ref={navigatorRef}
        initialState={initialState}
        linking={linking}
        theme={theme ?? appTheme.navigation}
        onReady={() => {
          handleState(AppRouter.instance.navigatorKey.getRootState());
          AppRouter.instance.flushPendingOperations();
          onReady?.();
        }}
        onStateChange={handleState}
        documentTitle={{ enabled: false }}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.page, animation: 'default' }}>
          {names.map((name) => (
            <RootStack.Screen key={name} name={name} component={RoutedPage} />
          ))}
        </RootStack.Navigator>
        {children}
      </NavigationContainer>
    </AppRouteTableProvider>
  );
}

// ── bottom tabs of the home screen ──

const Tabs = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

export interface AppRouterTabsProps {
  /** The root screen of each tab; a visible tab without a screen shows an empty white page. */
  screens: Partial<Record<RouterNames, ReactNode>>;
}

/**
 * The tab scaffold of the home screen over the visible tabs of `RouterTab.values`,
 * driven by `AppRouter.instance.tabController`. Each tab has a stack of its own, so
 * `pop`/`maybePop`/`popToRoot` inside a tab stay in it; `AppRouter.push` lands above the bar.
 */
export function AppRouterTabs({ screens }: AppRouterTabsProps) {
  const controller = AppRouter.instance.tabController;
  const tabs = RouterTab.values;
  return (
    <Tabs.Navigator
      initialRouteName={controller.selected}
      backBehavior="none"
      tabBar={(props) => <AppTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name}>
          {() => <TabStackView name={tab.name} screen={screens[tab.name]} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

function TabStackView({ name, screen }: { name: RouterNames; screen: ReactNode }) {
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.page }}>
      <TabStack.Screen name={`${name}Root`}>
        {() => <View style={styles.page}>{routerAnalytics().wrapPage(screen ?? null, tabPageNames[name])}</View>}
      </TabStack.Screen>
    </TabStack.Navigator>
  );
}

function AppTabBar({ state, navigation }: BottomTabBarProps) {
  const controller = AppRouter.instance.tabController;
  useCubit(controller);
  const selected = controller.selected;
  const router = useRouterContext();
  const insets = useSafeAreaInsets();
  const text = useAppTextTheme();

  const shownName = state.routes[state.index]?.name;
  useEffect(() => {
    if (shownName !== selected && state.routes.some((r) => r.name === selected)) {
      navigation.navigate(selected);
    }
  }, [navigation, selected, shownName, state.routes]);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="app-tab-bar">
      {state.routes.map((route: { key: string; name: string }) => {
        const tab = RouterTab.byName(route.name as RouterNames);
        if (!tab) return null;
        const active = tab.name === selected;
        const Icon = active ? tab.barItem.activeIcon : tab.barItem.icon;
        const label = (
          <Text numberOfLines={1} style={[text.navigationCaptionMediumBad, { color: active ? AppColors.text : AppColors.tabInactive }]}>
            {tab.barItem.label}
          </Text>
        );
        if (active) {
          // The selected tab's item reports its click and asks the tab's list to scroll to the top.
          return (
            <AppGestureDetector
              key={route.key}
              style={styles.item}
              elementName={tab.pageName}
              testID={`tab-${tab.pageName}`}
              accessibilityLabel={tab.barItem.label}
              onTap={() => routerRepeatPressedController.add(tab.name)}
            >
              <Icon />
              {label}
            </AppGestureDetector>
          );
        }
        return (
          <Pressable
            key={route.key}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityState={{ selected: false }}
            accessibilityLabel={tab.barItem.label}
            testID={`tab-${tab.pageName}`}
            onPress={() => AppRouter.openTab(router, tab.name)}
          >
            <Icon />
            {label}
          </Pressable>
        );
      })}
    </View>
  );
}

/** For a screen shown in isolation (tests, previews): its own container, apart from the app's. */
export function IndependentNavigation({ children }: { children: ReactNode }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>{children}</NavigationContainer>
    </NavigationIndependentTree>
  );
}

export type { ParamListBase };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  item: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
});

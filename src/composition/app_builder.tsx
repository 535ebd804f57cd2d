/*
 * Builds the root of the application and carries out the forced restart. `buildApp` creates the
 * wiring from the service locator, and `RootView` spreads its parts over nested providers, with
 * the navigator innermost. `restartApp` supplies the steps that disconnect push, erase the
 * session's data and lead back to the starting screen. One route observer, owned by the builder,
 * connects the navigator with analytics.
 */
import { StatusBar } from 'expo-status-bar';
import React, { type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import type { AppBuilder } from '@/core/quorvex_app_runner';
import { locator } from '@/di/locator';
import { AppMetricaGeneralScope } from '@/core/analytics/app_metrica_general_scope';
import { AppAutoLockWidget } from '@/features/auth';
import { serviceCookieStore } from '@/features/good_t';
import { LaunchRoutingServicesProvider, PushNotificationsServiceToken } from '@/features/push_notifications';
import { CreateApplicationFormsProvider } from '@/features/create_application';

import { buildAppWiring, type AppWiring } from './app_wiring';
import { AppBuilderProvider, type AppBuilderHandle } from '@/core/app_builder_context';
import { LocalStorageRepositoryToken } from '@/core/data/local_storage_repository';
import { runForcedRestart } from './forced_restart';
import { GestureRootView } from '@/core/platform/gesture_root_view';
import { i18n } from '@/core/localization';
import { DioContainerToken } from '@/core/network/dio_container';
import { AppMessageHost } from '@/core/presentation/modals/app_message_host';
import { AppModalHost } from '@/core/presentation/modals/app_modal_host';
import { AppSpotlightOverlayHost } from '@/core/presentation/decorations/app_spotlight';
import { AppRouter } from '@/core/presentation/router/app_router';
import { AppRootNavigator } from '@/core/presentation/router/app_router_navigator';
import { RouterNames } from '@/core/presentation/router/router_names';
import { RouteObserverWithListener } from '@/core/presentation/router/route_observer_with_listener';
import { GlobalBlocsWrapper } from '@/core/presentation/shell/global_blocs_wrapper';
import { AppServicesProvider } from '@/core/presentation/shell/app_services';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { RestartAppWidget } from '@/core/presentation/shell/restart_app_widget';
import { AppTextThemeProvider } from '@/core/presentation/theme/app_text_theme';
import { SizerBuilder } from '@/core/presentation/theme/sizer_builder';

/** Settings of the root application; `copyWith` changes only what may change while building. */
export class MaterialAppBuilderConfig {
  /**
   * This field and the two after it are set here and are not constructor parameters, so `copyWith`
   * cannot change them.
   */
  readonly title = 'Вельмора';
  readonly themeMode = 'light' as const;
  readonly debugShowCheckedModeBanner = false;

  constructor(
    readonly navigatorObservers: readonly RouteObserverWithListener[] = [],
    readonly locale = 'ru',
    readonly supportedLocales: readonly string[] = ['ru'],
  ) {}

  /**
   * Returns a new object and leaves this one as it is. A field left out keeps its value, but an
   * empty list is a value and replaces the old one.
   */
  copyWith(changes: {
    navigatorObservers?: readonly RouteObserverWithListener[];
    locale?: string;
    supportedLocales?: readonly string[];
  }): MaterialAppBuilderConfig {
    return new MaterialAppBuilderConfig(
      changes.navigatorObservers ?? this.navigatorObservers,
      changes.locale ?? this.locale,
      changes.supportedLocales ?? this.supportedLocales,
    );
  }
}

/** Assembles the root view and carries out the forced restart (log-out). */
export class MainAppBuilder implements AppBuilder, AppBuilderHandle {
  readonly config = new MaterialAppBuilderConfig();
  /**
   * The navigator and the analytics scope must get this same instance; with two, analytics would
   * listen to an observer that the navigator never notifies.
   */
  readonly routeObserver = new RouteObserverWithListener();

  buildApp(): ReactElement {
    // The builder hands itself over as the `AppBuilderHandle`. The wiring is made here, outside
    // rendering, so a re-render of `RootView` does not build it again.
    const wiring = buildAppWiring(locator, this);
    // A `document` exists in the browser but not on a device, where this line would otherwise
    // throw.
    if (typeof document !== 'undefined') document.title = this.config.title;
    return <RootView builder={this} wiring={wiring} />;
  }

  /**
   * Supplies the steps only; `runForcedRestart` decides when each one runs, so reordering these
   * properties does not reorder the restart. Each service is fetched from the locator when its
   * step runs, not when the builder is created. The context argument is ignored, and navigation
   * uses the router's root context.
   */
  restartApp(_context?: unknown): Promise<void> {
    return runForcedRestart({
      disconnectPush: () => locator.get(PushNotificationsServiceToken).disconnect(),
      eraseSecureStore: () => locator.get(LocalStorageRepositoryToken).deleteAll(),
      // Takes the interceptor out by name, so this string must match the name it was registered
      // under.
      removeAuthInterceptor: () => locator.get(DioContainerToken).deleteInterceptor('AuthInterceptor'),
      clearHttpCache: () => locator.get(DioContainerToken).clearCache(),
      clearServiceWebSessions: () => serviceCookieStore.clearAll(),
      resetHomeTab: () => AppRouter.openTab(AppRouter.rootContext, RouterNames.main),
      rebuildViews: () => RestartAppWidget.restartApp(),
      showStartingScreenAsRoot: () => {
        // Screens held from the page address belonged to the session that ended.
        AppRouter.instance.takeRestoredRoutes();
        // Not awaited: the step returns before navigation has finished. The `catch` is therefore
        // the only place where a failed push is noticed; without it the rejection would go
        // unhandled.
        AppRouter.pushAsRoot(AppRouter.rootContext, 'StartingScreen').catch((e: unknown) => logException(e));
      },
    });
  }
}

/**
 * A component of its own because a hook runs at the place where its component is rendered, here
 * below `GlobalBlocsWrapper`. `RootView` renders that wrapper itself, so the same hook called
 * there would run above it.
 */
function AnalyticsRoot({ builder, children }: { builder: MainAppBuilder; children: ReactNode }) {
  const attributes = useAppHolder('GlobalAttributesCubit');
  return (
    <AppMetricaGeneralScope cubit={attributes} routeObserver={builder.routeObserver}>
      {children}
    </AppMetricaGeneralScope>
  );
}

function RootView({ builder, wiring }: { builder: MainAppBuilder; wiring: AppWiring }) {
  // Configured observers come first and the builder's own last. The default configuration has
  // none, so the list then holds just `routeObserver`.
  const observers = [...builder.config.navigatorObservers, builder.routeObserver];
  // The nesting order matters, since a component can read only the providers above it. The wiring
  // arrives as a prop from above `RestartAppWidget`, so everything under that widget keeps
  // receiving the same wiring object. Providers sit outside the navigator so that its screens can
  // use them, and the modal and message hosts are its children, which puts them under the same
  // theme, translations and sizing as the screens.
  return (
    <GestureRootView style={styles.fill} testID="root">
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <RestartAppWidget>
          <AppBuilderProvider builder={wiring.builder}>
            <AppServicesProvider value={wiring.kit}>
              <GlobalBlocsWrapper table={wiring.holders}>
                <LaunchRoutingServicesProvider services={wiring.launchRouting}>
                  <CreateApplicationFormsProvider value={wiring.forms}>
                    <AnalyticsRoot builder={builder}>
                      <AppAutoLockWidget>
                        <AppTextThemeProvider>
                          <I18nextProvider i18n={i18n}>
                            <SizerBuilder>
                              <AppSpotlightOverlayHost>
                                <AppRootNavigator
                                  initialRoute={{ name: 'StartingScreen' }}
                                  addresses={{ home: 'AppHomeScreen' }}
                                  observers={observers}
                                  services={wiring.kit}
                                  routeTable={wiring.routes}
                                >
                                  <AppModalHost />
                                  <AppMessageHost />
                                </AppRootNavigator>
                              </AppSpotlightOverlayHost>
                            </SizerBuilder>
                          </I18nextProvider>
                        </AppTextThemeProvider>
                      </AppAutoLockWidget>
                    </AnalyticsRoot>
                  </CreateApplicationFormsProvider>
                </LaunchRoutingServicesProvider>
              </GlobalBlocsWrapper>
            </AppServicesProvider>
          </AppBuilderProvider>
        </RestartAppWidget>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

/**
 * Lets the root view take all the space there is; without `flex` it would be only as tall as its
 * content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

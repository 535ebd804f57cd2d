/*
 * Shows one of three bodies picked from the cubit's state: an error view with a retry, the sign-in
 * browser, or a loader. The browser hands addresses to the cubit, and the resulting state comes
 * back through `useCubit` and switches the body. When `authorized` turns from false to true, an
 * effect reports the event and pushes the PIN creation screen.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { useCubit } from '@/core/util/cubit';
import { useAnalyticService } from '@/core/analytics/analytic_service_provider';
import type { KeycloakAuthCubit } from '@/features/auth/domain/keycloak_auth_cubit';
import { KeyCloakWebView } from './key_cloak_web_view';
import { AppColors } from '@/core/presentation/theme/app_colors';

/** The screen body for a given holder (the routed screen reads the app-wide one). */
export function KeyCloakAuthBody({ cubit }: { cubit: KeycloakAuthCubit }) {
  const state = useCubit(cubit);
  const router = useRouterContext();
  const analytics = useAnalyticService();
  // Starts from the value at mount, so a screen mounted while already authorized pushes nothing.
  const wasAuthorized = useRef(state.authorized);

  useEffect(() => {
    if (state.authorized && !wasAuthorized.current) {
      // A failing analytics call is caught here so that the push below still happens.
      try {
        analytics.reportEvent(router.attributes ?? {}, 'auth_accessToken');
      } catch (e) {
        logException(e);
      }
      AppRouter.push(router, 'CreatePinScreen').catch(logException);
    }
    // Updated on every run: a rerun caused by a new router or analytics object sees true twice and
    // does not push again.
    wasAuthorized.current = state.authorized;
  }, [state.authorized, analytics, router]);

  let body: React.ReactNode;
  // The error is tested first, so it wins over the other two bodies whatever the loading flags
  // say.
  if (state.error !== undefined) {
    body = <AppRefreshDataWidget.error error={state.error} onRetry={() => void cubit.resetWebView().catch(logException)} />;
  } else if (!state.jwtTokenLoading && state.isWebViewReady) {
    body = <KeyCloakWebView cubit={cubit} />;
  } else {
    // Covers both a token exchange in progress and a browser that is not ready yet.
    body = (
      <View style={styles.fill} testID="KeyCloakAuthLoader">
        <AppLoader />
      </View>
    );
  }
  return <SafeAreaView style={styles.page}>{body}</SafeAreaView>;
}

function KeyCloakAuthScreenView() {
  return <KeyCloakAuthBody cubit={useAppHolder('KeycloakAuthCubit')} />;
}

export const KeyCloakAuthScreen = defineScreen('KeyCloakAuthScreen', KeyCloakAuthScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1, justifyContent: 'center' },
});

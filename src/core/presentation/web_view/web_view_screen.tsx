import React, { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { useCubit } from '@/core/util/cubit';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { RefreshDataScreen } from '@/core/presentation/lists/refresh_data_screen';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRouter } from '@/core/presentation/router/app_router';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { FailedToOOpenLinkExtension, contactSupport } from '@/core/presentation/router/failed_to_open_link_extension';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppWebView } from './app_web_view';
import type { AppWebViewController } from './app_web_view_controller';
import { webViewErrorTexts } from './web_view_error_texts';
import { decideLink } from './web_view_link_rules';
import { WebViewScreenCubit } from './web_view_screen_cubit';
import { appLinkScheme } from './web_view_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';

export const webViewScreenName = 'WebViewScreen';

export interface WebViewScreenProps {
  url: string;
  /** Gives the screen the shared top bar with this title (an empty title too). */
  title?: string;
  closable?: boolean;
  /** With `closable`: an invisible 50 x 50 close area instead of the "Отмена" text. */
  closeHidden?: boolean;
  supportZoom?: boolean;
  /** A private browser session (sign-in): nothing of earlier browsers is seen, nothing kept. */
  incognito?: boolean;
  onLoadStart?: (controller: AppWebViewController, address: string) => void;
  onLoadStop?: (controller: AppWebViewController, address: string) => void;
  onIosServerRedirect?: (controller: AppWebViewController) => void;
  /** Every address the page asks to open, also those the link rules refuse. */
  onNavigation?: (address: string) => void;
  /** Closing the screen ("Отмена" or the hidden area); by default the route is maybe-popped. */
  onClose?: () => void;
  /** The support hotline call of the error page; by default the hotline of the build settings. */
  onContactSupport?: () => void;
  /** Opens an address outside the app (mail, phone, Telegram). */
  openLink?: (address: string) => void;
  /** Renders the top bar for `title`. */
  renderTitleBar?: (title: string) => React.ReactNode;
}

const zeroInsets = { top: 0, bottom: 0, left: 0, right: 0 };

function defaultTitleBar(title: string) {
  return SimpleAppBar.title(title);
}

/** The in-app browser screen: loader, progress bar, error page with retry, close control. */
function WebViewScreenView(props: WebViewScreenProps) {
  const router = useRouterContext();
  const openLink = props.openLink ?? ((address: string) => FailedToOOpenLinkExtension.openLink(address, router).catch(logException));
  const cubit = useMemo(
    () =>
      new WebViewScreenCubit({
        onLoadStart: (c, a) => props.onLoadStart?.(c, a),
        onLoadStop: (c, a) => props.onLoadStop?.(c, a),
        openOutside: (a) => openLink(a),
        mayOpenOutside: (a) => decideLink(a, { appScheme: appLinkScheme }) === 'openOutside',
      }),
    // One state holder for the life of the screen; the parameters are fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useCubit(cubit);
  const [browserGeneration, setBrowserGeneration] = useState(0);
  const insets = useContext(SafeAreaInsetsContext) ?? zeroInsets;
  const textTheme = useAppTextTheme();

  const retry = () => {
    cubit.retry();
    setBrowserGeneration((g) => g + 1);
  };
  const close = () => {
    if (props.onClose) props.onClose();
    else AppRouter.maybePop(router).catch(logException);
  };
  const errorTexts = state.error !== null ? webViewErrorTexts(state.error) : null;

  return (
    // The top bar takes the top inset itself; without it the content starts at the safe area's top.
    <View
      style={[styles.screen, { paddingTop: props.title !== undefined ? 0 : insets.top, paddingBottom: insets.bottom }]}
      testID={webViewScreenName}
    >
      {props.title !== undefined ? (props.renderTitleBar ?? defaultTitleBar)(props.title) : null}
      <View style={styles.body}>
        {state.error === null ? (
          <View style={styles.body}>
            {state.progress !== null ? (
              <View style={styles.progressTrack} testID="web-view-progress">
                <View style={[styles.progressBar, { width: `${state.progress}%` }]} />
              </View>
            ) : null}
            <AppWebView
              key={browserGeneration}
              url={props.url}
              supportZoom={props.supportZoom ?? true}
              incognito={props.incognito}
              onLoadStart={(c, a) => cubit.onLoadStart(c, a)}
              onLoadStop={(c, a) => cubit.onLoadStop(c, a)}
              onProgress={(c, p) => cubit.onProgress(c, p)}
              onLoadError={(c, a, m) => cubit.onLoadError(c, a, m)}
              onNavigation={props.onNavigation}
              onIosServerRedirect={props.onIosServerRedirect}
              openOutside={openLink}
            />
          </View>
        ) : null}
        {state.loading ? (
          <View style={styles.loader} testID="web-view-loader">
            <AppLoader />
          </View>
        ) : null}
        {errorTexts !== null ? (
          <View style={styles.cover} testID="web-view-error-page">
            <RefreshDataScreen
              title={errorTexts.title}
              subtitle={errorTexts.subtitle}
              support={errorTexts.withSupport}
              loading={state.loading}
              onRetry={retry}
              onSupport={props.onContactSupport ?? (() => contactSupport(router))}
            />
          </View>
        ) : null}
        {props.closable && !props.closeHidden ? (
          <AppGestureDetector elementName="back" onTap={close} style={styles.closeText} accessibilityLabel="back">
            <Text style={[textTheme.title3SemiBoldRep, styles.closeLabel]}>Отмена</Text>
          </AppGestureDetector>
        ) : null}
        {props.closable && props.closeHidden ? (
          <AppGestureDetector elementName="back" onTap={close} style={styles.closeArea} accessibilityLabel="back" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Opened by route (`AppRouter.push(router, 'WebViewScreen', { url, title })`, data parameters only), or
 * pushed as an element by its own feature when it needs the callbacks.
 */
export const WebViewScreen = defineScreen(webViewScreenName, WebViewScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  progressTrack: { height: 2, backgroundColor: AppColors.fill },
  progressBar: { height: 2, backgroundColor: AppColors.brandRed },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  cover: { ...StyleSheet.absoluteFill },
  closeText: { position: 'absolute', top: 24, right: 24 },
  closeLabel: { color: AppColors.brandRed },
  closeArea: { position: 'absolute', top: 12, right: 12, width: 50, height: 50, backgroundColor: 'transparent' },
});

import React from 'react';

import { logException } from '@/app_logger/app_logger';
import { buildSettings } from '@/core/environment/build_settings';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import type { AppWebViewController } from '@/core/presentation/web_view/app_web_view_controller';
import { WebViewScreen } from '@/core/presentation/web_view/web_view_screen';
import { RoutedScreen } from '@/core/presentation/router/routed_screen';
import type { KeycloakAuthCubit } from '@/features/auth/domain/keycloak_auth_cubit';
import { openLink } from '@/core/presentation/router/open_link';

/** The sign-in browser: the sign-on page in the in-app browser, watched for the redirect. */
export function KeyCloakWebView({ cubit, policyUrl = buildSettings.signOnPolicyUrl }: { cubit: KeycloakAuthCubit; policyUrl?: string }) {
  const router = useRouterContext();
  const url = cubit.signInPageAddress;
  // No sign-in address in the settings: the settings error screen, through the route table.
  if (!url) return <RoutedScreen routeName="SettingsErrorScreen" params={{}} />;

  const onLoadStart = (controller: AppWebViewController, address: string) => {
    if (address === policyUrl) {
      // The policy page never opens inside the sign-in browser.
      controller.stopLoading();
      openLink(address, router).catch(logException);
      return;
    }
    // The redirect page itself is not loaded: the code in its address is exchanged here.
    if (cubit.onWebViewUriStart(address)) controller.stopLoading();
  };

  return (
    <WebViewScreen
      key={cubit.browserGeneration}
      url={url}
      closable
      closeHidden={false}
      supportZoom={false}
      incognito={cubit.privateBrowsing}
      onLoadStart={onLoadStart}
      onNavigation={(address) => void cubit.onWebViewUriStart(address)}
      onIosServerRedirect={(controller) => {
        if (cubit.onWebViewUriStart(controller.getUrl())) controller.stopLoading();
      }}
      onClose={() => void AppRouter.maybePop(router).catch(logException)}
    />
  );
}

/*
 * Draws a scaled back arrow that asks AppRouter to pop the route of the router taken from context.
 * The tap goes through the kit's ink response under the element name "back".
 */
import React from 'react';

import { logException } from '@/app_logger/app_logger';
import { kitIcons } from '@/core/presentation/decorations/kit_icons';
import { useKitScale } from '@/core/presentation/decorations/kit_scale';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppInkResponse } from './kit_tappables';

/** The back arrow of the top bars: closes the current route when it may be closed. */
export function AppBarBackButton() {
  const { w, h } = useKitScale();
  const router = useRouterContext();
  const Icon = kitIcons.backButton;
  return (
    <AppInkResponse
      elementName="back"
      onTap={() => {
        // The tap handler does not await the pop, so a rejection is logged here instead of going
        // unhandled.
        AppRouter.maybePop(router).catch(logException);
      }}
      testID="AppBarBackButton"
      accessibilityLabel="back"
    >
      <Icon width={w(32)} height={h(32)} />
    </AppInkResponse>
  );
}

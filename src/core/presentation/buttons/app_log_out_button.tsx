/*
 * Draws the log-out icon as a tappable that restarts the app through the builder taken from
 * context, with the icon's width and height scaled separately.
 */
import React from 'react';

import { logException } from '@/app_logger/app_logger';
import { useAppBuilder } from '@/core/app_builder_context';
import { kitIcons } from '@/core/presentation/decorations/kit_icons';
import { useKitScale } from '@/core/presentation/decorations/kit_scale';
import { AppInkResponse } from './kit_tappables';

/** Signs the user out at once (the forced restart), without asking. */
export function AppLogOutButton({ iconSize = 32 }: { iconSize?: number }) {
  const { w, h } = useKitScale();
  const Icon = kitIcons.logOut;
  const builder = useAppBuilder();
  return (
    <AppInkResponse
      elementName="logOut"
      onTap={() => {
        // The restart is not awaited, so a rejection is sent to the log here; without the catch it
        // would be an unhandled promise rejection.
        builder.restartApp().catch(logException);
      }}
      testID="AppLogOutButton"
      accessibilityLabel="logOut"
    >
      <Icon width={w(iconSize)} height={h(iconSize)} />
    </AppInkResponse>
  );
}

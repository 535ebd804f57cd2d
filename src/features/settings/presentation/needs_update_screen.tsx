/*
 * Connects the drawn update offer to the app's settings state and router. The outer view reads the
 * app-wide SettingsCubit and passes its state to NeedsUpdateBody, which can therefore be rendered
 * with any state. Button presses and taps handed over from the start view go through the same run
 * function, so both obey the same rules on hard updates and missing links.
 */
import React from 'react';

import { logException } from '@/app_logger/app_logger';
import type { StartAction } from '@/core/platform/start_handover';
import { useStartHandOver } from '@/core/presentation/hooks/use_start_hand_over';
import { showScaffoldError } from '@/core/presentation/modals/app_message_controller';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import type { AppRouteRequest } from '@/core/presentation/router/app_route_table';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { openLink } from '@/core/presentation/router/open_link';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { useCubit } from '@/core/util/cubit';
import type { SettingsState } from '@/features/settings/domain/settings_cubit';
import { NeedsUpdateView, needsUpdateTexts } from './needs_update_view';

export interface NeedsUpdateScreenProps {
  /** The route shown after "Позже". */
  next: AppRouteRequest;
}

/**
 * Returns nothing and waits for nothing: navigation and link opening run on their own, and a
 * rejection goes to logException. The state is the one of the current render.
 */
function run(action: StartAction, state: SettingsState, next: AppRouteRequest, router: AppRouterContext): void {
  switch (action) {
    case 'later':
      // A hard update leaves no way past, whatever was tapped before.
      if (state.isHardUpdate) return;
      // Makes next the only route, so there is no update screen left to go back to.
      AppRouter.pushAsRoot(router, next).catch(logException);
      return;
    case 'update': {
      // Settings that are absent and a link that is undefined or empty all take the same path: a
      // message, and the screen stays.
      const link = state.settings?.link;
      if (!link) {
        showScaffoldError(router, needsUpdateTexts.noLink);
        return;
      }
      openLink(link, router).catch(logException);
      return;
    }
    // StartAction also covers taps of other start screens, such as 'retry' and 'support', which
    // mean nothing here.
    default:
      return;
  }
}

/** The body, from a settings state; the screen below reads the app-wide one. */
export function NeedsUpdateBody({ state, next }: { state: SettingsState; next: AppRouteRequest }) {
  const router = useRouterContext();
  // A tap made on the start view's copy of this screen, before the app was loaded.
  useStartHandOver('needsUpdate', (actions) => {
    // Runs the taps in the order given, each through the same checks as a live press.
    for (const action of actions) run(action, state, next, router);
  });
  return (
    <NeedsUpdateView
      version={state.deviceInfo?.version ?? undefined}
      newBuild={state.settings?.appBuild}
      hard={state.isHardUpdate}
      onLater={() => run('later', state, next, router)}
      onUpdate={() => run('update', state, next, router)}
    />
  );
}

function NeedsUpdateScreenView({ next }: NeedsUpdateScreenProps) {
  const state = useCubit(useAppHolder('SettingsCubit'));
  return <NeedsUpdateBody state={state} next={next} />;
}

export const NeedsUpdateScreen = defineScreen('NeedsUpdateScreen', NeedsUpdateScreenView);

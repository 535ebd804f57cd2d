import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { watchPresses } from './start/active_press';
import { AppPartLoader } from './start/app_part_loader';
import { mountStart } from './start/mount_start';
import { registerBackgroundPush } from './start/background_push';
import { StartRoot } from './start/start_root';
import { StartSession } from './start/start_session';

// Before any view: the system may start the app just to hand it a push received in background.
registerBackgroundPush();
SplashScreen.preventAutoHideAsync().catch(() => {});
// Presses are counted from the first view on, so the hand-over never takes away a screen mid-press.
watchPresses();

// The start's requests leave now, before the first render: the stored session, the server
// settings and the service list.
const session = new StartSession();

// The rest of the app is one lazily loaded part, fetched once the start view has drawn.
const loader = new AppPartLoader(() => import('./start/app_part'), session);
mountStart(session, (splashDue) =>
  registerRootComponent(() => React.createElement(StartRoot, { loader, session, analytics: session.analytics, splashDue })),
);

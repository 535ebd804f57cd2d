import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { AppPartLoader } from './start/app_part_loader';
import { registerBackgroundPush } from './start/background_push';
import { StartRoot } from './start/start_root';

// Before any view: the system may start the app just to hand it a push received in background.
registerBackgroundPush();
SplashScreen.preventAutoHideAsync().catch(() => {});

// The rest of the app is one lazily loaded part, fetched once the start view has drawn.
const loader = new AppPartLoader(() => import('./start/app_part'));
registerRootComponent(() => React.createElement(StartRoot, { loader }));

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { logException } from './app_logger/app_logger';
import { MainAppBuilder } from './composition/app_builder';
import { MainAppRunner } from './composition/app_runner';
import { AppRoot } from './app/platform/app_root';
import { registerBackgroundPushHandler } from './features/push_notifications';

// Before any view: the system may start the app just to hand it a push received in background.
registerBackgroundPushHandler();
SplashScreen.preventAutoHideAsync().catch(() => {});
registerRootComponent(AppRoot);

new MainAppRunner('prod')
  .run(new MainAppBuilder())
  .then(() => SplashScreen.hideAsync())
  .catch((e: unknown) => logException(e));

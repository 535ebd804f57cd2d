import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { logException } from './app_logger/app_logger';
import { MainAppBuilder } from './composition/app_builder';
import { MainAppRunner } from './composition/app_runner';
import { AppRoot } from './app/platform/app_root';

SplashScreen.preventAutoHideAsync().catch(() => {});
registerRootComponent(AppRoot);

new MainAppRunner('prod')
  .run(new MainAppBuilder())
  .then(() => SplashScreen.hideAsync())
  .catch((e: unknown) => logException(e));

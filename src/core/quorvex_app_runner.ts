import type { ReactElement } from 'react';

import { logException } from '../app_logger/app_logger';
import { mountRootView } from './platform/root_mount';
import { recordStartupStep } from './platform/startup_trace';
import { installGuardedZone } from './platform/guarded_zone';

export interface AppBuilder {
  buildApp(): ReactElement;
}

/**
 * Runner base: binds the engine, awaits `preloadData`, then builds the root view
 * inside a guarded zone. A failing preload step ends the start: no view is built.
 */
export class QuorvexAppRunner {
  constructor(readonly environment: string) {}

  preloadData(): Promise<void> {
    return Promise.resolve();
  }

  async run(builder: AppBuilder): Promise<void> {
    recordStartupStep('bindEngine');
    await this.preloadData();
    installGuardedZone();
    try {
      mountRootView(builder.buildApp());
      recordStartupStep('rootViewBuilt');
    } catch (e) {
      // errors after the preload reach the guarded zone, which only logs
      logException(e);
    }
  }
}

import { tmpdir } from 'node:os';
import { resolve } from 'node:path';

import { portSetting } from '../../dev-backend/port_setting';

export { exportWebBuild, projectRoot, webBuildEnv } from '../../dev-backend/web_build';

/** The loopback port the browser-test build points at (E2E_PORT overrides it). */
export function e2ePort(): number {
  return portSetting('E2E_PORT', 18765);
}

/**
 * Where run.ts puts the browser-test build (E2E_DIST overrides it): outside the
 * project, so lint and type checks never see the bundle.
 */
export function e2eDistDir(): string {
  return resolve(process.env.E2E_DIST ?? resolve(tmpdir(), 'velmora-e2e-web-build'));
}

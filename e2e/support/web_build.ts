import { tmpdir } from 'node:os';
import { resolve } from 'node:path';

import { portSetting } from '../../dev-backend/port_setting';
import { policyPath } from '../../dev-backend/routes/pages';
import { webBuildEnv as backendBuildEnv } from '../../dev-backend/web_build';

/**
 * The build settings of the browser-test build: the demo's (the dev backend, and the
 * careers and policy links pointed at its stand-in pages, so no test ever leaves the
 * loopback host) with the test hooks on (start-up steps and analytics calls on `window`).
 */
export function webBuildEnv(backendUrl: string, base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...backendBuildEnv(backendUrl, base), EXPO_PUBLIC_TEST_HOOKS: '1' };
}

export { exportWebBuild, projectRoot } from '../../dev-backend/web_build';

/** The dev backend's stand-in personal-data policy page (routes/pages.ts), linked from its sign-on page. */
export const policyPagePath = policyPath;

/** The loopback port the browser-test build points at (E2E_PORT overrides it). */
export function e2ePort(): number {
  return portSetting('E2E_PORT', 18765);
}

/**
 * Where run.ts puts the browser-test build (E2E_DIST overrides it): outside the
 * project, so lint and type checks never see the bundle.
 */
export function e2eDistDir(): string {
  return resolve(process.env.E2E_DIST ?? resolve(tmpdir(), `velmora-e2e-web-build-${e2ePort()}`));
}

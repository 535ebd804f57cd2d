import { createServer } from 'node:net';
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

/**
 * The loopback port the browser-test build points at: E2E_PORT. run.ts sets it to a free
 * port when it is not given; a test file started on its own without it falls back to 18765.
 */
export function e2ePort(): number {
  return portSetting('E2E_PORT', 18765);
}

/** A loopback port nobody listens on now (the system's choice), for a run that names none. */
export function freeLoopbackPort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => (port > 0 ? resolvePort(port) : reject(new Error('no free loopback port'))));
    });
  });
}

/**
 * The port of this run: E2E_PORT when set, else a free one. Reusing a build
 * (E2E_SKIP_EXPORT=1) needs the port the build was made for, so it needs E2E_PORT.
 */
export async function choosePortOfRun(env: NodeJS.ProcessEnv = process.env): Promise<number> {
  const given = env.E2E_PORT;
  if (given !== undefined && given !== '') return portSetting('E2E_PORT', 18765, env);
  if (env.E2E_SKIP_EXPORT === '1') {
    throw new Error('E2E_SKIP_EXPORT=1 reuses the build of one port: set E2E_PORT to the port of that build');
  }
  return freeLoopbackPort();
}

/**
 * Where run.ts puts the browser-test build (E2E_DIST overrides it): outside the
 * project, so lint and type checks never see the bundle.
 */
export function e2eDistDir(): string {
  return resolve(process.env.E2E_DIST ?? resolve(tmpdir(), `velmora-e2e-web-build-${e2ePort()}`));
}

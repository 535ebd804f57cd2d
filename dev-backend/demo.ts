import { resolve } from 'node:path';

import { portSetting } from './port_setting';
import { exportWebBuild, webBuildEnv } from './web_build';

/**
 * `npm run demo`: exports the web build with its backend at
 * http://127.0.0.1:<DEV_BACKEND_PORT, 8088> into dist/, then serves both there.
 */
async function demo(): Promise<void> {
  const port = portSetting('DEV_BACKEND_PORT', 8088);
  const distDir = resolve(process.env.DEV_BACKEND_DIST ?? 'dist');
  process.env.DEV_BACKEND_DIST = distDir;
  console.log(`demo: exporting the web build for http://127.0.0.1:${port} into ${distDir}`);
  await exportWebBuild({ outDir: distDir, env: webBuildEnv(`http://127.0.0.1:${port}`) });
  await import('./main');
}

demo().catch((e: unknown) => {
  console.error(`demo: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});

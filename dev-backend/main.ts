/*
 * Reads the settings, starts one backend with them and leaves it running until SIGINT or SIGTERM
 * closes it. A refused port setting or a failed start ends the process with code 1. Loading the
 * module is enough to start it, which is how demo.ts runs it.
 */
import { resolve } from 'node:path';

import { portSetting } from './port_setting';
import { createDevBackend } from './server';

/** Starts the dev backend on 127.0.0.1, port DEV_BACKEND_PORT (8088), serving dist/ (DEV_BACKEND_DIST). */
async function main(): Promise<void> {
  const port = portSetting('DEV_BACKEND_PORT', 8088);
  // demo.ts puts an absolute path here before its import, so resolve leaves that one unchanged.
  const distDir = resolve(process.env.DEV_BACKEND_DIST ?? 'dist');
  const quiet = process.env.DEV_BACKEND_QUIET === '1';
  const backend = await createDevBackend({
    host: '127.0.0.1',
    port,
    distDir,
    log: quiet ? undefined : (line) => console.log(`dev-backend: ${line}`),
  });
  console.log(`dev-backend: listening on ${backend.url} (web build from ${distDir})`);
  const stop = (): void => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`dev-backend: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});

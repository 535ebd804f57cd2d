import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { choosePortOfRun, e2eDistDir, e2ePort, exportWebBuild, projectRoot, webBuildEnv } from './support/web_build';

/**
 * Exports the web build pointed at the dev backend's test port (E2E_PORT, else a free
 * loopback port, so two runs on one machine never meet), then runs every e2e/*.e2e.ts
 * with node's test runner, one file at a time (they share that port).
 * E2E_SKIP_EXPORT=1 reuses the last build of E2E_PORT.
 */
async function main(): Promise<void> {
  const portGiven = (process.env.E2E_PORT ?? '') !== '';
  process.env.E2E_PORT = String(await choosePortOfRun());
  const distDir = e2eDistDir();
  // A build for a port picked for this run alone is of no use later: it goes with the run.
  const dropBuildAfter = !portGiven && process.env.E2E_DIST === undefined;
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    console.log(`e2e: exporting the web build for http://127.0.0.1:${e2ePort()} into ${distDir}`);
    await exportWebBuild({ outDir: distDir, env: webBuildEnv(`http://127.0.0.1:${e2ePort()}`), quiet: true });
  }
  const only = process.argv.slice(2);
  const files =
    only.length > 0
      ? only
      : readdirSync(join(projectRoot, 'e2e'))
          .filter((f) => f.endsWith('.e2e.ts'))
          .sort()
          .map((f) => join('e2e', f));
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=120000', ...files], {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, E2E_DIST: distDir },
    });
    child.on('error', reject);
    child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0)));
  });
  if (dropBuildAfter) rmSync(distDir, { recursive: true, force: true });
  process.exitCode = code;
}

main().catch((e: unknown) => {
  console.error(`e2e: ${e instanceof Error ? e.message : String(e)}`);
  process.exitCode = 1;
});

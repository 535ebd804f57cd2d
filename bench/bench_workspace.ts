import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportWebBuild, projectRoot } from '../dev-backend/web_build';

/**
 * One bench run's own folders under a fresh temporary directory: the two web builds,
 * Metro's cache (TMPDIR of the exports, so a parallel run never reads this run's
 * transforms) and the browser profiles. Removed at the end unless BENCH_KEEP=1.
 */
export interface BenchWorkspace {
  readonly root: string;
  readonly appBuild: string;
  readonly blankBuild: string;
  readonly scratch: string;
  dispose(): void;
}

export function createWorkspace(keep = process.env.BENCH_KEEP === '1'): BenchWorkspace {
  const root = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const scratch = join(root, 'tmp');
  mkdirSync(scratch);
  return {
    root,
    appBuild: join(root, 'app'),
    blankBuild: join(root, 'blank'),
    scratch,
    dispose() {
      if (!keep) rmSync(root, { recursive: true, force: true });
    },
  };
}

export const blankProjectDir = resolve(projectRoot, 'bench', 'blank');

/**
 * Exports the app (with `appEnv`) and the blank app, one after the other, each with
 * source maps (for the per-package table) and Metro's cache in the workspace.
 */
export async function exportBoth(ws: BenchWorkspace, appEnv: NodeJS.ProcessEnv): Promise<void> {
  const isolated = (env: NodeJS.ProcessEnv): NodeJS.ProcessEnv => ({ ...env, TMPDIR: ws.scratch, TMP: ws.scratch, TEMP: ws.scratch });
  await exportWebBuild({ outDir: ws.appBuild, env: isolated(appEnv), quiet: true, sourceMaps: true });
  await exportWebBuild({
    outDir: ws.blankBuild,
    env: isolated({ ...process.env, CI: '1' }),
    projectDir: blankProjectDir,
    quiet: true,
    sourceMaps: true,
  });
}

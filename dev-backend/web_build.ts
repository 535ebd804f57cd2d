import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { careersPath, policyPath } from './routes/pages';

/** The project's root folder. */
export const projectRoot = resolve(__dirname, '..');

/**
 * The EXPO_PUBLIC_ settings of a build whose backend (both environments, and so
 * their file hosts) is the dev backend at `backendUrl`, without test hooks, with the
 * careers site ("Стать сотрудником") and the personal-data policy pointed at its stand-in
 * pages and the share links made by its short-link stand-in, so the demo and the browser
 * tests never lead to an address that does not resolve.
 * Other settings already in the environment are kept.
 */
export function webBuildEnv(backendUrl: string, base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return {
    ...base,
    CI: '1',
    // Demo builds carry no test hooks; the browser-test build turns them on.
    EXPO_PUBLIC_TEST_HOOKS: '',
    EXPO_PUBLIC_PROD_BACKEND_HOST: backendUrl,
    EXPO_PUBLIC_DEV_BACKEND_HOST: backendUrl,
    EXPO_PUBLIC_PROD_FILES_HOST: backendUrl,
    EXPO_PUBLIC_DEV_FILES_HOST: backendUrl,
    EXPO_PUBLIC_CAREERS_URL: `${backendUrl}${careersPath}`,
    EXPO_PUBLIC_SIGN_ON_POLICY_URL: `${backendUrl}${policyPath}`,
    // Share links come from the dev backend's stand-in of the short-link service.
    EXPO_PUBLIC_SHORT_LINK_SERVICE: `${backendUrl}/short-links/create`,
    EXPO_PUBLIC_SALARY_CHAT_URL: `${backendUrl}/support-chat/salary`,
    EXPO_PUBLIC_SICK_LEAVE_CHAT_URL: `${backendUrl}/support-chat/sick-leave`,
    EXPO_PUBLIC_TAX_DEDUCTIONS_CHAT_URL: `${backendUrl}/support-chat/tax-deductions`,
  };
}

/**
 * Exports a web build with `expo export`. `--clear` is needed: Metro's transform
 * cache keeps the EXPO_PUBLIC_ values of the previous export otherwise.
 */
export function exportWebBuild(options: {
  outDir: string;
  env: NodeJS.ProcessEnv;
  projectDir?: string;
  quiet?: boolean;
  /** Writes a source map beside each bundle (the bench's per-package table reads them). */
  sourceMaps?: boolean;
}): Promise<void> {
  const cwd = options.projectDir ?? projectRoot;
  const expoCli = resolve(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expoCli, 'export', '--platform', 'web', '--clear', '--output-dir', options.outDir];
  if (options.sourceMaps) args.push('--source-maps');
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, args, {
      cwd,
      env: options.env,
      stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0 && existsSync(resolve(options.outDir, 'index.html'))) resolvePromise();
      else reject(new Error(`expo export in ${cwd} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

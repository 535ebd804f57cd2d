import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** The project's root folder. */
export const projectRoot = resolve(__dirname, '..');

/**
 * The EXPO_PUBLIC_ settings of a build whose backend (both environments, and so
 * their file hosts) is the dev backend at `backendUrl`. Settings already in the
 * environment are kept unless they name a backend or files host.
 */
export function webBuildEnv(backendUrl: string, base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return {
    ...base,
    CI: '1',
    EXPO_PUBLIC_PROD_BACKEND_HOST: backendUrl,
    EXPO_PUBLIC_DEV_BACKEND_HOST: backendUrl,
    EXPO_PUBLIC_PROD_FILES_HOST: backendUrl,
    EXPO_PUBLIC_DEV_FILES_HOST: backendUrl,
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
}): Promise<void> {
  const cwd = options.projectDir ?? projectRoot;
  const expoCli = resolve(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expoCli, 'export', '--platform', 'web', '--clear', '--output-dir', options.outDir];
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

import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, statSync, symlinkSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';

/** The project's root folder. */
export const projectRoot = resolve(__dirname, '..');

export type DevicePlatform = 'android' | 'ios';

/** One platform's bundle of a device export: the Hermes bytecode file and Metro's module count. */
export interface DeviceBundle {
  readonly platform: DevicePlatform;
  readonly path: string;
  readonly bytes: number;
  readonly modules: number;
}

interface Run {
  readonly code: number;
  readonly output: string;
}

/** Runs a command, keeping what it prints (also passed on when `echo`); resolves with its exit code. */
export function run(
  command: string,
  args: readonly string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv; echo?: boolean },
): Promise<Run> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd: options.cwd, env: options.env ?? process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer, to: NodeJS.WriteStream) => {
      output += chunk.toString();
      if (options.echo) to.write(chunk);
    };
    child.stdout.on('data', (c: Buffer) => keep(c, process.stdout));
    child.stderr.on('data', (c: Buffer) => keep(c, process.stderr));
    child.on('error', reject);
    child.on('exit', (code, signal) => resolvePromise({ code: code ?? (signal ? 1 : 0), output }));
  });
}

const expoCli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
const ansi = /\x1b\[[0-9;]*m/g;

/** Metro's module count per platform from an export's log ("Android Bundled 812ms index.ts (2791 modules)"). */
export function moduleCounts(log: string): Map<DevicePlatform, number> {
  const counts = new Map<DevicePlatform, number>();
  for (const m of log.replace(ansi, '').matchAll(/\b(Android|iOS) Bundled \d+ms \S+ \((\d+) modules\)/g)) {
    counts.set(m[1] === 'iOS' ? 'ios' : 'android', Number(m[2]));
  }
  return counts;
}

function hbcFile(outDir: string, platform: DevicePlatform): string {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  if (files.length !== 1) throw new Error(`expected one Hermes bundle in ${dir}, found ${files.length}`);
  return join(dir, files[0]);
}

/**
 * `expo export` of the project (or `projectDir`) for the device platforms into `outDir`, with
 * source maps; throws with the export's log when it fails or a bundle is not Hermes bytecode.
 */
export async function exportDeviceBundles(options: {
  outDir: string;
  platforms: readonly DevicePlatform[];
  projectDir?: string;
  env?: NodeJS.ProcessEnv;
}): Promise<DeviceBundle[]> {
  const args = [expoCli, 'export', '--output-dir', options.outDir, '--source-maps', ...options.platforms.flatMap((p) => ['--platform', p])];
  const result = await run(process.execPath, args, {
    cwd: options.projectDir ?? projectRoot,
    env: { ...(options.env ?? process.env), CI: '1' },
  });
  if (result.code !== 0) throw new Error(`expo export ${options.platforms.join(', ')} failed (exit ${result.code}):\n${result.output}`);
  const counts = moduleCounts(result.output);
  return options.platforms.map((platform) => {
    const path = hbcFile(options.outDir, platform);
    const modules = counts.get(platform);
    if (modules === undefined) throw new Error(`no module count of ${platform} in the export's log:\n${result.output}`);
    return { platform, path, bytes: statSync(path).size, modules };
  });
}

// Left out of the copy: dependencies (linked instead), history, builds and test output.
const notCopied = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'dist-blank', '.expo', 'coverage', '.dev-backend-data']);
const notCopiedPaths = new Set(['e2e/artifacts', 'bench/.work']);

/**
 * Copies the project into `dir` (without node_modules, which is linked to the project's) and runs
 * `expo prebuild --no-install --clean` there for both platforms; the repository is left untouched.
 */
export async function prebuildCopy(dir: string, env: NodeJS.ProcessEnv = process.env): Promise<string> {
  mkdirSync(dir, { recursive: true });
  cpSync(projectRoot, dir, {
    recursive: true,
    filter: (src) => {
      const rel = relative(projectRoot, src).split('\\').join('/');
      return rel === '' || (!notCopied.has(rel.split('/')[0]) && !notCopiedPaths.has(rel) && basename(src) !== '.DS_Store');
    },
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const result = await run(process.execPath, [expoCli, 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    env: { ...env, CI: '1' },
  });
  if (result.code !== 0) throw new Error(`expo prebuild failed (exit ${result.code}):\n${result.output}`);
  return result.output;
}

import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { RequestLogEntry } from '../../dev-backend/request_log';
import { type DevBackend, createDevBackend } from '../../dev-backend/server';
import { e2eDistDir, e2ePort } from './web_build';

export interface E2eBackend {
  readonly url: string;
  readonly backend: DevBackend;
  /** POST "/__control/<name>" with a JSON body; fails on a status other than 2xx. */
  control(name: string, body?: unknown): Promise<unknown>;
  /** The request log as the HTTP control gives it. */
  requests(): Promise<RequestLogEntry[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The dev backend on 127.0.0.1 at the port the test build points at, serving
 * that build. Files run one after another (run.ts), so one port is enough.
 */
export async function startBackend(options: { distDir?: string; port?: number; log?: (line: string) => void } = {}): Promise<E2eBackend> {
  const distDir = options.distDir ?? e2eDistDir();
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`no web build in ${distDir}: run "node --import tsx e2e/run.ts" (it exports one)`);
  }
  const backend = await createDevBackend({
    host: '127.0.0.1',
    port: options.port ?? e2ePort(),
    distDir,
    log: options.log,
  });
  const control = async (name: string, body: unknown = {}): Promise<unknown> => {
    const res = await fetch(`${backend.url}/__control/${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${name} answered ${res.status}: ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  };
  return {
    url: backend.url,
    backend,
    control,
    async requests() {
      const res = await fetch(`${backend.url}/__control/requests`);
      if (!res.ok) throw new Error(`request log answered ${res.status}`);
      return ((await res.json()) as { requests: RequestLogEntry[] }).requests;
    },
    async reset() {
      await control('reset');
    },
    close: () => backend.close(),
  };
}

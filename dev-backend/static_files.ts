import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Paths that never fall back to the app's index page. */
function isReserved(path: string): boolean {
  return path.startsWith('/api/') || path === '/api' || path.startsWith('/__control') || path === '/time' || path.startsWith('/time/');
}

/** The file under `root` for a URL path, or undefined when the path leaves it or is malformed. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const target = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  return target === base || target.startsWith(base + sep) ? target : undefined;
}

async function fileAt(path: string | undefined): Promise<{ path: string; size: number } | undefined> {
  if (path === undefined) return undefined;
  try {
    const s = await stat(path);
    return s.isFile() ? { path, size: s.size } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The export's scripts, styles and assets under /_expo/static/ carry a hash of their content in
 * their names: they are kept by the browser as long as it likes (a new build has new names),
 * as a static host of the web build serves them. Everything else is checked again each time.
 */
export function cacheControlOf(urlPath: string): string {
  return /^\/_expo\/static\/.+-[0-9a-f]{16,}\.[a-z0-9]+$/.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function sendFile(res: ServerResponse, file: { path: string; size: number }, head: boolean, cacheControl: string): void {
  res.writeHead(200, {
    'content-type': contentTypes[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(file.size),
    'cache-control': cacheControl,
  });
  if (head) {
    res.end();
    return;
  }
  createReadStream(file.path)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves a file of the web build, or its index page for the app's own routes
 * (a path whose last segment has no extension). Returns false when it did not
 * answer, so the caller can.
 */
export async function serveStatic(root: string, path: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const head = req.method === 'HEAD';
  const direct = await fileAt(resolveInside(root, path));
  if (direct) {
    sendFile(res, direct, head, cacheControlOf(path));
    return true;
  }
  if (path.endsWith('/')) {
    const index = await fileAt(resolveInside(root, path + 'index.html'));
    if (index) {
      sendFile(res, index, head, 'no-cache');
      return true;
    }
  }
  if (isReserved(path)) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (extname(last) !== '') return false;
  const index = await fileAt(resolveInside(root, '/index.html'));
  if (!index) return false;
  sendFile(res, index, head, 'no-cache');
  return true;
}

/*
 * Serves vector image text by address from memory, then from the file store, then from the
 * network. getFile keeps one promise per address, and load does the slower work behind it,
 * checking that the text holds an svg tag whether it was stored or downloaded. Problems with the
 * store are logged and never fail a request that the network can still answer.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { logException } from '@/app_logger/app_logger';
import { createSvgFileStore } from './svg_file_store';
import { noSvgFileStore, type SvgFileStore } from './svg_file_store_types';

/**
 * The process-wide cache of network vector images ("appSvgData"). An address is downloaded
 * once and kept on disk for 30 days; a failed download is forgotten so a later view retries.
 */
export interface SvgSource {
  fetchText(url: string): Promise<string>;
}

export class SvgLoadError extends Error {
  /**
   * A null status means the image was refused without an HTTP error: a bad address or a reply that
   * is not SVG.
   */
  constructor(readonly status: number | null) {
    super(status === null ? 'vector image refused' : `vector image load failed: ${status}`);
    this.name = 'SvgLoadError';
  }
}

const fetchSource: SvgSource = {
  async fetchText(url: string): Promise<string> {
    const response = await fetch(url);
    if (!response.ok) throw new SvgLoadError(response.status);
    return response.text();
  },
};

const freshFor = 30 * 24 * 60 * 60 * 1000;

export class SvgCacheManager {
  static readonly cacheKey = 'appSvgData';
  private readonly files = new Map<string, Promise<string>>();

  constructor(
    private readonly source: SvgSource = fetchSource,
    private readonly store: SvgFileStore = noSvgFileStore,
    private readonly now: () => number = Date.now,
  ) {}

  getFile(url: string): Promise<string> {
    if (!/^https?:\/\//i.test(url)) return Promise.reject(new SvgLoadError(null));
    const cached = this.files.get(url);
    if (cached) return cached;
    const loading = this.load(url);
    // The promise is stored, not its text, so views asking while the download is still running
    // share it.
    this.files.set(url, loading);
    // Only forgets the failed entry; callers still receive the rejection through the promise
    // returned below.
    loading.catch(() => this.files.delete(url));
    return loading;
  }

  /**
   * Empties memory only; files in the store stay and can still be served.
   */
  clear(): void {
    this.files.clear();
  }

  private async load(url: string): Promise<string> {
    // Hashing turns an address of any length and characters into 64 hex digits that work as a file
    // name.
    const key = bytesToHex(sha256(utf8ToBytes(url)));
    try {
      const stored = await this.store.read(key);
      if (stored && this.now() - stored.savedAt < freshFor && isSvg(stored.text)) return stored.text;
    } catch (e) {
      logException(e);
    }
    const text = await this.source.fetchText(url);
    if (!isSvg(text)) throw new SvgLoadError(null);
    // Not awaited, so a slow or failing write does not hold back the image.
    this.store.write(key, text).catch(logException);
    return text;
  }
}

function isSvg(text: string): boolean {
  return /<svg[\s>]/i.test(text);
}

/**
 * Runs while the module loads, so an error thrown here would break every importer; the cache then
 * works without files.
 */
function safeStore(): SvgFileStore {
  try {
    return createSvgFileStore(SvgCacheManager.cacheKey);
  } catch (e) {
    logException(e);
    return noSvgFileStore;
  }
}

export const svgCacheManager = new SvgCacheManager(fetchSource, safeStore());

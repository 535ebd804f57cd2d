/**
 * The process-wide cache of network vector images ("appSvgData"). Each address is
 * downloaded once per process; a failed download is forgotten so a later view retries.
 */
export interface SvgSource {
  fetchText(url: string): Promise<string>;
}

export class SvgLoadError extends Error {
  constructor(readonly status: number | null) {
    super(status === null ? 'vector image address refused' : `vector image load failed: ${status}`);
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

export class SvgCacheManager {
  static readonly cacheKey = 'appSvgData';
  private readonly files = new Map<string, Promise<string>>();

  constructor(private readonly source: SvgSource = fetchSource) {}

  getFile(url: string): Promise<string> {
    if (!/^https?:\/\//i.test(url)) return Promise.reject(new SvgLoadError(null));
    // The map holds promises, not texts, so a second view asking during the download joins it
    // instead of starting another.
    const cached = this.files.get(url);
    if (cached) return cached;
    const loading = this.source.fetchText(url).then((text) => {
      // A reply can succeed and still be something else, such as an HTML page; throwing here makes
      // it count as a failed load, so it is not kept.
      if (!/<svg[\s>]/i.test(text)) throw new SvgLoadError(null);
      return text;
    });
    this.files.set(url, loading);
    // This side branch only removes the entry; callers hold `loading` itself and still see the
    // rejection.
    loading.catch(() => this.files.delete(url));
    return loading;
  }

  clear(): void {
    this.files.clear();
  }
}

export const svgCacheManager = new SvgCacheManager();

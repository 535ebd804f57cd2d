/**
 * The browser has no pull gesture over the list: the web build offers the same refresh as
 * `window.__velmoraHomeRefresh()` while the main screen is shown (browser tests, desktop use).
 */
export function exposeMainRefresh(refresh: () => void): () => void {
  const target = window as unknown as { __velmoraHomeRefresh?: () => void };
  target.__velmoraHomeRefresh = refresh;
  return () => {
    if (target.__velmoraHomeRefresh === refresh) delete target.__velmoraHomeRefresh;
  };
}

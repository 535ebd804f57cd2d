/** The browser: every screen with an address shows it in the address bar. */
export const pageAddress = {
  enabled: true,
  current(): string | null {
    if (typeof window === 'undefined') return null;
    return window.location.pathname + window.location.search;
  },
  /**
   * Heard in the capture phase, so before the navigation's own handler of the same event
   * changes the screens.
   */
  onHistoryMove(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('popstate', listener, true);
    return () => window.removeEventListener('popstate', listener, true);
  },
};

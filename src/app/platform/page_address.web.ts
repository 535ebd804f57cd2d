/** The browser: every screen with an address shows it in the address bar. */
export const pageAddress = {
  enabled: true,
  current(): string | null {
    if (typeof window === 'undefined') return null;
    return window.location.pathname + window.location.search;
  },
};

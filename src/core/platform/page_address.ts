/**
 * The address of the page the app runs in. Native builds have none: their screens have no
 * addresses, and links arrive through the link service.
 */
export const pageAddress = {
  /** Whether screens are given addresses (the browser's address bar, back and forward). */
  enabled: false,
  /** The path and query of the page, e.g. "/news/42?x=1"; null without a page. */
  current(): string | null {
    return null;
  },
  /** Calls `listener` each time the browser's back or forward moves the page; gives the unsubscribe. */
  onHistoryMove(_listener: () => void): () => void {
    return () => {};
  },
};

/** Browsers lock orientation only in full screen; the web build keeps the page as it is. */
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}

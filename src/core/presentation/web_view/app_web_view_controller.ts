/** What the page callbacks of the in-app browser may do with it. */
export interface AppWebViewController {
  /** The address of the page shown now, or null when unknown. */
  getUrl(): string | null;
  stopLoading(): void;
  reload(): void;
  goBack(): void;
  /** Opens `address` in the browser (it passes the link rules like any navigation). */
  loadUrl(address: string): void;
  /** Runs `script` (an expression) in the page and completes with its JSON-able value. */
  evaluateJavascript(script: string): Promise<unknown>;
}

/** The platform's outside-address launcher and clipboard, behind one seam for tests. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  copyText(text: string): Promise<unknown>;
}

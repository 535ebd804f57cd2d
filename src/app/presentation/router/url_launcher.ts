import { platformUrlLauncher } from './platform_url_launcher';

/** The platform's outside-address launcher and clipboard, behind one seam for tests. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  copyText(text: string): Promise<unknown>;
}

export { platformUrlLauncher };

let current: UrlLauncher = platformUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Tests install a fake; null puts the platform's launcher back. */
export function setUrlLauncher(next: UrlLauncher | null): void {
  current = next ?? platformUrlLauncher;
}

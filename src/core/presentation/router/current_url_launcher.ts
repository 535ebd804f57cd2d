import { platformUrlLauncher } from './platform_url_launcher';
import type { UrlLauncher } from './url_launcher';

let current: UrlLauncher = platformUrlLauncher;

/** The launcher in use: the platform's, or a test's fake. */
export function urlLauncher(): UrlLauncher {
  return current;
}

/** Tests install a fake; null puts the platform's launcher back. */
export function setUrlLauncher(next: UrlLauncher | null): void {
  current = next ?? platformUrlLauncher;
}

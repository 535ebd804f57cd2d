import { token } from '@/di/locator';
import { buildSettings } from './build_settings';

/** The environment configuration; one instance per process. */
export abstract class AppConfig {
  /** Explicit environment name ("prod" or "dev"). */
  abstract readonly environment: 'prod' | 'dev';
  /** The environment's backend host (the remote configuration's default). */
  abstract readonly backendHost: string;
  /** Host that completes relative file and image addresses. */
  abstract readonly hostForFiles: string;
  /** When true, analytics also hands event names to the event saver. */
  abstract readonly saveEventsToExternalFiles: boolean;

  private supportEnabled = true;
  private newsEnabled = true;
  /** Keycloak sign-in page address, from the server settings. */
  keycloakAuthUrl?: string;

  get isSupportEnabled(): boolean {
    return this.supportEnabled;
  }

  get isNewsEnabled(): boolean {
    return this.newsEnabled;
  }

  updateSupportEnabled(value: boolean): void {
    this.supportEnabled = value;
  }

  updateNewsEnabled(value: boolean): void {
    this.newsEnabled = value;
  }
}

export class ProdAppConfig extends AppConfig {
  readonly environment = 'prod' as const;
  readonly backendHost = buildSettings.prodBackendHost;
  readonly hostForFiles = buildSettings.prodFilesHost;
  readonly saveEventsToExternalFiles = false;
}

export class DevAppConfig extends AppConfig {
  readonly environment = 'dev' as const;
  readonly backendHost = buildSettings.devBackendHost;
  readonly hostForFiles = buildSettings.devFilesHost;
  readonly saveEventsToExternalFiles = true;
}

export const AppConfigToken = token<AppConfig>('AppConfig');

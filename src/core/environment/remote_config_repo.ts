/*
 * Decides which backend address the app talks to: a remote value if it is present and acceptable,
 * otherwise the host built in for the environment. `init` has to finish before `host` is read, and
 * it finishes even when the source fails. Except for dev on iOS, each later read of `host` asks
 * the source again, so a changed value takes effect without another `init`.
 */
import { token } from '@/di/locator';
import { logException, logJust } from '@/app_logger/app_logger';
import { isSecureWebAddress } from '@/core/util/address_rules';
import { AppConfig, ProdAppConfig } from './app_config';
import { buildSettings } from './build_settings';
import { currentPlatformOs, type PlatformOs } from './platform_os';
import type { RemoteConfigSource } from './remote_config_source';

export interface RemoteConfigRepo {
  /** Always completes normally. */
  init(): Promise<void>;
  /** The backend's base address; throws "run init first" before `init` completed. */
  readonly host: string;
}

export const RemoteConfigRepoToken = token<RemoteConfigRepo>('RemoteConfigRepo');

export class RemoteConfigRepoImpl implements RemoteConfigRepo {
  private initialized = false;

  constructor(
    private readonly source: RemoteConfigSource,
    private readonly appConfig: AppConfig,
    private readonly os: PlatformOs = currentPlatformOs(),
  ) {}

  private get environmentHost(): string {
    return this.appConfig instanceof ProdAppConfig ? buildSettings.prodBackendHost : buildSettings.devBackendHost;
  }

  async init(): Promise<void> {
    try {
      // Allows a fetch 60 seconds and asks for at least 12 hours (43,200,000 ms) between fetches.
      // If this call rejects, the defaults below are not set.
      await this.source.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 });
      await this.source.setDefaults({ host: this.environmentHost });
    } catch (e) {
      logException(e, e instanceof Error ? e.stack : undefined);
    }
    // Set after a failure too: `host` can still answer from the build's own settings.
    this.initialized = true;
  }

  get host(): string {
    if (!this.initialized) throw new Error('run init first');
    // Decided before the source is read, so a remote value has no effect here.
    if (this.appConfig.environment === 'dev' && this.os === 'ios') return buildSettings.devBackendHost;
    let value: string | null = null;
    try {
      value = this.source.getString('host');
    } catch (e) {
      logException(e, e instanceof Error ? e.stack : undefined);
    }
    if (!value) return this.environmentHost;
    // A replacement host carries every token of the session: https only (plain http only
    // to this machine, the local stand-in), never with a user part.
    if (!isSecureWebAddress(value)) {
      logJust("remote config: the replacement host is not a secure address; the build's host stays");
      return this.environmentHost;
    }
    return value;
  }
}

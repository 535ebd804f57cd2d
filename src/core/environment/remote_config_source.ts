/**
 * The remote configuration store. No Firebase module is part of this build, so the
 * default source below only keeps the defaults it is given and never fetches anything.
 */
export interface RemoteConfigSource {
  setConfigSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** The active (or default) text value, or null. */
  getString(key: string): string | null;
}

export class DefaultsOnlyRemoteConfigSource implements RemoteConfigSource {
  private defaults: Record<string, string> = {};

  async setConfigSettings(): Promise<void> {
    // nothing remote to configure
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  getString(key: string): string | null {
    const value = this.defaults[key];
    return value === undefined ? null : value;
  }
}

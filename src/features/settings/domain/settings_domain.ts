import { WireObject } from '@/core/network/wire_reader';

/** The "response" value of POST "/api/settings/"; every member may be absent or null. */
export interface SettingsRemote {
  link?: string | null;
  key_cloak_link?: string | null;
  app_build?: string | null;
  soft_update?: boolean | null;
  hard_update?: boolean | null;
  news_enabled?: boolean | null;
  support_enabled?: boolean | null;
}

/** Checks the member types of a settings reply; a wrongly typed member fails the load. */
export function settingsRemoteFromJson(json: unknown): SettingsRemote {
  const r = WireObject.of(json, 'settings');
  return {
    link: r.optText('link') ?? undefined,
    key_cloak_link: r.optText('key_cloak_link') ?? undefined,
    app_build: r.optText('app_build') ?? undefined,
    soft_update: r.optBool('soft_update') ?? undefined,
    hard_update: r.optBool('hard_update') ?? undefined,
    news_enabled: r.optBool('news_enabled') ?? undefined,
    support_enabled: r.optBool('support_enabled') ?? undefined,
  };
}

export class SettingsDomain {
  constructor(
    readonly link: string | undefined,
    readonly keyCloakLink: string | undefined,
    readonly appBuild: string | undefined,
    readonly softUpdate: boolean,
    readonly hardUpdate: boolean,
    readonly newsEnabled: boolean,
    readonly supportEnabled: boolean,
  ) {}

  static fromRemote(remote: SettingsRemote): SettingsDomain {
    return new SettingsDomain(
      remote.link ?? undefined,
      remote.key_cloak_link ?? undefined,
      remote.app_build ?? undefined,
      remote.soft_update ?? false,
      remote.hard_update ?? false,
      remote.news_enabled ?? true,
      remote.support_enabled ?? true,
    );
  }
}

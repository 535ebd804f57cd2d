import { JsonParseError } from '@/app/network/json_parse_error';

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

function optionalOf<T>(record: Record<string, unknown>, key: string, type: 'string' | 'boolean'): T | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new JsonParseError();
  return value as T;
}

/** Checks the member types of a settings reply; a wrongly typed member fails the load. */
export function settingsRemoteFromJson(json: unknown): SettingsRemote {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new JsonParseError();
  const r = json as Record<string, unknown>;
  return {
    link: optionalOf<string>(r, 'link', 'string'),
    key_cloak_link: optionalOf<string>(r, 'key_cloak_link', 'string'),
    app_build: optionalOf<string>(r, 'app_build', 'string'),
    soft_update: optionalOf<boolean>(r, 'soft_update', 'boolean'),
    hard_update: optionalOf<boolean>(r, 'hard_update', 'boolean'),
    news_enabled: optionalOf<boolean>(r, 'news_enabled', 'boolean'),
    support_enabled: optionalOf<boolean>(r, 'support_enabled', 'boolean'),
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

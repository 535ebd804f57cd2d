import { JsonParseError } from '@/app/network/json_parse_error';
import { DateHelper } from '@/app/util/date_helper';
import { parseAddress } from './address_parts';
import { toLocalIsoString } from '@/app/util/local_iso';

export { toLocalIsoString };

/** The "response" value of both token endpoints; every member may be absent. */
export interface AuthorizationResponse {
  access?: string;
  access_expires?: string;
  access_created_at?: string;
  refresh?: string;
  refresh_expires?: string;
  refresh_created_at?: string;
  is_active?: boolean;
}

/** Code and session state taken from a sign-in redirect address. */
export interface AuthorizationData {
  code: string;
  sessionState: string;
}

export interface AuthorizationTokensMap {
  access: string;
  accessExpiresAt: string;
  accessCreatedAt: string;
  refresh: string;
  refreshExpiresAt: string;
  refreshCreatedAt: string;
}

function parseDate(value: unknown): Date {
  if (typeof value !== 'string') throw new JsonParseError();
  const parsed = DateHelper.tryParse(value);
  if (!parsed) throw new JsonParseError();
  return parsed;
}

function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new JsonParseError();
  return value;
}

/** The employee's token set. Only `refreshExpiresAt` is ever tested. */
export class AuthorizationTokens {
  constructor(
    readonly access: string,
    readonly accessExpiresAt: Date,
    readonly accessCreatedAt: Date,
    readonly refresh: string,
    readonly refreshExpiresAt: Date,
    readonly refreshCreatedAt: Date,
  ) {}

  /** Stored form; the key order is part of the format. */
  toMap(): AuthorizationTokensMap {
    return {
      access: this.access,
      accessExpiresAt: toLocalIsoString(this.accessExpiresAt),
      accessCreatedAt: toLocalIsoString(this.accessCreatedAt),
      refresh: this.refresh,
      refreshExpiresAt: toLocalIsoString(this.refreshExpiresAt),
      refreshCreatedAt: toLocalIsoString(this.refreshCreatedAt),
    };
  }

  static fromMap(map: unknown): AuthorizationTokens {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new JsonParseError();
    const m = map as Record<string, unknown>;
    return new AuthorizationTokens(
      requireText(m.access),
      parseDate(m.accessExpiresAt),
      parseDate(m.accessCreatedAt),
      requireText(m.refresh),
      parseDate(m.refreshExpiresAt),
      parseDate(m.refreshCreatedAt),
    );
  }

  /** Requires both tokens and the four dates; "is_active" is not looked at. */
  static fromRemote(remote: unknown): AuthorizationTokens {
    if (remote === null || typeof remote !== 'object' || Array.isArray(remote)) throw new JsonParseError();
    const r = remote as Record<string, unknown>;
    return new AuthorizationTokens(
      requireText(r.access),
      parseDate(r.access_expires),
      parseDate(r.access_created_at),
      requireText(r.refresh),
      parseDate(r.refresh_expires),
      parseDate(r.refresh_created_at),
    );
  }
}

/** The validity margin: a set is usable while its refresh token lives more than this beyond now. */
export const refreshValidityMarginMs = 600_000;

export function isValidTokens(tokens: AuthorizationTokens, now: Date = new Date()): boolean {
  return tokens.refreshExpiresAt.getTime() > now.getTime() + refreshValidityMarginMs;
}

/** Reads "code" and "session_state" from an address; undefined when either is missing. */
export function authorizationDataFrom(address: string): AuthorizationData | undefined {
  const parts = parseAddress(address);
  if (!parts) return undefined;
  const code = parts.query.get('code');
  const sessionState = parts.query.get('session_state');
  if (code === undefined || sessionState === undefined) return undefined;
  return { code, sessionState };
}

import { WireObject } from '@/core/network/wire_reader';
import { parseAddress } from './address_parts';
import { toLocalIsoString } from '@/core/util/local_iso';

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
    const m = WireObject.of(map, 'stored tokens');
    return new AuthorizationTokens(
      m.text('access'),
      m.date('accessExpiresAt'),
      m.date('accessCreatedAt'),
      m.text('refresh'),
      m.date('refreshExpiresAt'),
      m.date('refreshCreatedAt'),
    );
  }

  /** Requires both tokens and the four dates; "is_active" is not looked at. */
  static fromRemote(remote: unknown): AuthorizationTokens {
    const r = WireObject.of(remote, 'token reply');
    return new AuthorizationTokens(
      r.text('access'),
      r.date('access_expires'),
      r.date('access_created_at'),
      r.text('refresh'),
      r.date('refresh_expires'),
      r.date('refresh_created_at'),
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

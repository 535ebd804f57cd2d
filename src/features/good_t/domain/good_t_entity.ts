/*
 * Turns the nullable network model into entities whose fields are all present. A missing field
 * throws JsonParseError, so a login is converted whole or not at all.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import type { CookiesModel, GoodTModel } from '@/features/good_t/data/good_t_model';

/**
 * Null and undefined count as missing; an empty string or false passes, so a cookie with secure:
 * false is still accepted.
 */
function need<T>(value: T | null, what: string): T {
  if (value === null || value === undefined) throw new JsonParseError(`${what} is not present`);
  return value;
}

/** One cookie of the login; the domain is kept to check it against the service's host. */
export class CookiesEntity {
  constructor(
    readonly name: string,
    readonly value: string,
    readonly domain: string,
    readonly path: string,
    readonly secure: boolean,
  ) {}

  static fromRemote(m: CookiesModel): CookiesEntity {
    return new CookiesEntity(
      need(m.key, 'cookie.key'),
      need(m.value, 'cookie.value'),
      need(m.domain, 'cookie.domain'),
      need(m.path, 'cookie.path'),
      need(m.secure, 'cookie.secure'),
    );
  }
}

export class GoodTEntity {
  constructor(
    readonly url: string,
    readonly cookies: readonly CookiesEntity[],
  ) {}

  /**
   * One incomplete cookie fails the entire login, while an empty list gives a login without
   * cookies.
   */
  static fromRemote(m: GoodTModel): GoodTEntity {
    return new GoodTEntity(
      need(m.url, 'shift work.url'),
      m.cookies.map((c) => CookiesEntity.fromRemote(c)),
    );
  }
}

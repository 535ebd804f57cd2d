import { WireObject } from '@/core/network/wire_reader';

export interface CookiesModel {
  readonly key: string | null;
  readonly value: string | null;
  readonly domain: string | null;
  readonly path: string | null;
  readonly secure: boolean | null;
  readonly expires: string | null;
}

/** The shift-work sign-in: the service address and the cookies that carry the login. */
export interface GoodTModel {
  readonly url: string | null;
  readonly token: string | null;
  readonly cookies: readonly CookiesModel[];
}

export function cookiesModelFromJson(json: unknown): CookiesModel {
  const r = WireObject.of(json, 'cookie');
  return {
    key: r.optText('key'),
    value: r.optText('value'),
    domain: r.optText('domain'),
    path: r.optText('path'),
    secure: r.optBool('secure'),
    expires: r.optText('expires'),
  };
}

/** The "cookies" list must be present; everything else is optional here. */
export function goodTModelFromJson(json: unknown): GoodTModel {
  const r = WireObject.of(json, 'shift work');
  return { url: r.optText('url'), token: r.optText('token'), cookies: r.list('cookies', cookiesModelFromJson) };
}

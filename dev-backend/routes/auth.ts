import { randomBytes } from 'node:crypto';

import { type DevReply, type DevRequest, type DevRouter, fail, html, redirect } from '../dev_router';
import { policyPath } from './pages';

/**
 * Sign-in of the dev backend: server settings, a stand-in sign-on page, the code exchange,
 * token refresh with rotation, and the demo employee's personal data.
 *
 * Demo employee: login "demo", password "demo".
 * Sign-on flow: GET "/sso/auth?redirect_uri=<origin>/keycloak-redirect&state=..." shows the
 * form (with a link to the stand-in policy page "/policy"); a correct login redirects to the redirect address with "code" and "session_state".
 * Like a real identity server the page keeps its sign-on session in an HttpOnly cookie
 * "KEYCLOAK_IDENTITY" of its own path ("/sso/"): while it is valid, the next
 * "/sso/auth" signs in without asking, unless the request says "prompt=login" (OpenID
 * Connect), which always shows the form; a sign-in through the form replaces the session.
 * Codes are single use and live 60 s. Only redirect addresses on this server's origin
 * (path "/keycloak-redirect") are accepted, so the page is no open redirect.
 *
 * Test controls (POST "/__control/<name>", JSON body):
 * - "authConfig": {accessLifetimeSec?, refreshLifetimeSec?, update?: "none"|"soft"|"hard",
 *   newsEnabled?, supportEnabled?, signInLink?: boolean, updateLink?: boolean}
 * - "expireAccessTokens": every issued access token stops being accepted (the next call gets 401).
 * - "authStats": counts of code exchanges and refreshes.
 * - "issueTokensFor": {employee} gives a token set issued to that employee id (for access tests).
 */

export const demoLogin = 'demo';
export const demoPassword = 'demo';
export const redirectPath = '/keycloak-redirect';
const codeLifetimeMs = 60_000;
export const signOnCookieName = 'KEYCLOAK_IDENTITY';
export const signOnCookiePath = '/sso/';
const signOnSessionLifetimeSec = 10 * 60 * 60;

interface AuthConfig {
  accessLifetimeSec: number;
  refreshLifetimeSec: number;
  update: 'none' | 'soft' | 'hard';
  newsEnabled: boolean;
  supportEnabled: boolean;
  signInLink: boolean;
  updateLink: boolean;
}

interface AuthData {
  config: AuthConfig;
  codes: Map<string, { sessionState: string; expiresAt: number }>;
  access: Map<string, number>;
  /** Which employee each access token was issued to. */
  owners: Map<string, string>;
  refresh: Map<string, { expiresAt: number; used: boolean }>;
  /** Sign-on sessions of the stand-in page, by cookie value. */
  signOnSessions: Map<string, number>;
  refreshOwners: Map<string, string>;
  exchanges: number;
  refreshes: number;
}

/**
 * Token lifetimes as the production backend gives them, so a demo session never meets an
 * expired access token. Tests of the refresh shorten them with the "authConfig" control
 * (e.g. {"accessLifetimeSec": 1}) or expire every token at once ("expireAccessTokens").
 */
export const defaultAccessLifetimeSec = 12 * 60 * 60;
export const defaultRefreshLifetimeSec = 30 * 24 * 60 * 60;

const initialConfig = (): AuthConfig => ({
  accessLifetimeSec: defaultAccessLifetimeSec,
  refreshLifetimeSec: defaultRefreshLifetimeSec,
  update: 'none',
  newsEnabled: true,
  supportEnabled: true,
  signInLink: true,
  updateLink: true,
});

function secret(): string {
  return randomBytes(24).toString('base64url');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function textOf(body: unknown, key: string): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * Where the sign-on page sends the browser back: the web app's own origin, so that the app
 * can read the address in its frame. That is this server's origin when it serves the web
 * build, or the loopback origin of a web dev server that asked for the settings.
 */
function appOriginOf(req: DevRequest): string {
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
  return origin && loopbackOrigin.test(origin) ? origin : req.origin;
}

/** The redirect address is accepted only at "/keycloak-redirect" of this server or a loopback origin. */
function allowedRedirect(req: DevRequest, address: string | undefined): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.pathname !== redirectPath || url.search !== '' || url.username !== '' || url.password !== '') return undefined;
  if (url.origin !== req.origin && !loopbackOrigin.test(url.origin)) return undefined;
  return `${url.origin}${url.pathname}`;
}

function signOnCookieOf(req: DevRequest): string | undefined {
  const header = typeof req.headers.cookie === 'string' ? req.headers.cookie : '';
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === signOnCookieName) return part.slice(at + 1).trim();
  }
  return undefined;
}

function withHeaders(reply: DevReply, headers: Record<string, string>): DevReply {
  return { ...reply, headers: { ...reply.headers, ...headers } };
}

function loginPage(redirectUri: string, state: string, message?: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Вход в Зарник</title>
<style>body{font-family:sans-serif;margin:0;padding:64px 24px 32px;color:#121212}h1{font-size:22px}
label{display:block;margin:16px 0 6px}input{width:100%;box-sizing:border-box;padding:12px;font-size:16px;border:1px solid #B8B8B8;border-radius:8px}
button{margin-top:24px;width:100%;padding:14px;font-size:16px;border:0;border-radius:26px;background:#ED0E00;color:#fff}
.error{color:#ED0E00;margin-top:12px}.policy{margin-top:24px;text-align:center;font-size:14px}.policy a{color:#121212}</style></head>
<body><h1>Вход для сотрудников</h1>
<form method="post" action="/sso/auth" autocomplete="off">
<input type="hidden" name="redirect_uri" value="${escapeHtml(redirectUri)}">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<label for="login">Логин</label><input id="login" name="login" autocapitalize="none">
<label for="password">Пароль</label><input id="password" name="password" type="password">
${message ? `<div class="error" role="alert">${escapeHtml(message)}</div>` : ''}
<button type="submit">Войти</button>
</form>
<p class="policy"><a id="policy" href="${policyPath}">Политика обработки персональных данных</a></p>
</body></html>`;
}

function isoIn(seconds: number): string {
  return new Date(Date.now() + seconds * 1000).toISOString();
}

function issueTokens(data: AuthData, employee: string = demoEmployee.guid) {
  const access = secret();
  const refresh = secret();
  const now = new Date().toISOString();
  data.access.set(access, Date.now() + data.config.accessLifetimeSec * 1000);
  data.owners.set(access, employee);
  data.refreshOwners.set(refresh, employee);
  data.refresh.set(refresh, { expiresAt: Date.now() + data.config.refreshLifetimeSec * 1000, used: false });
  return {
    access,
    access_expires: isoIn(data.config.accessLifetimeSec),
    access_created_at: now,
    refresh,
    refresh_expires: isoIn(data.config.refreshLifetimeSec),
    refresh_created_at: now,
    is_active: true,
  };
}

export const demoEmployee = {
  guid: '5f0c2a8e-7b1d-4c3e-9a21-0d4e6f8b9c10',
  email: 'demo.employee@zarnik.example',
  phone: '8 (912) 345-67-89',
  phone_corp: null,
  full_name: 'Демидова Анна Сергеевна',
  date_birth: '1991-04-12',
  gender: 'female',
  children: [{ full_name: 'Демидов Илья Петрович', date_birth: '2016-09-03' }],
  employee_id_list: ['000123', null, '000456'],
  date_receipt: '2019-06-01T09:00:00',
  work: [
    {
      id: 101,
      is_main: false,
      date_receipt: '2022-02-14',
      type_employment: 'Внутреннее совместительство',
      employee_id: '000456',
      status: 'active',
      group: null,
      subdivision: {
        name: 'Склад №3',
        guid: 'sub-3',
        subdivision_id: '3',
        subdivision_city: 'Казань',
        organization: { name: 'ООО «Зарник Логистика»', guid: 'org-logistics', organizationId: '2' },
      },
      position: { position_id: 'p-7', name: 'Кладовщик' },
      works_remotely: false,
      remote_work: 'Не определен',
    },
    {
      id: 100,
      is_main: true,
      date_receipt: '2019-06-01',
      type_employment: 'Основное место работы',
      employee_id: '000123',
      status: 'active',
      group: 'A',
      subdivision: {
        name: 'Магазин №17',
        guid: 'sub-17',
        subdivision_id: '17',
        subdivision_city: 'Казань',
        organization: { name: 'ООО «Зарник»', guid: 'org-main', organizationId: '1' },
      },
      position: { position_id: 'p-1', name: 'Продавец-консультант' },
      works_remotely: false,
      remote_work: 'Офис',
    },
  ],
};

const authSlotName = 'auth';
const initialAuthData = (): AuthData => ({
  config: initialConfig(),
  codes: new Map(),
  access: new Map(),
  owners: new Map(),
  refresh: new Map(),
  refreshOwners: new Map(),
  signOnSessions: new Map(),
  exchanges: 0,
  refreshes: 0,
});

/**
 * The employee a valid bearer token was issued to; undefined for an unknown or expired one.
 * Other modules take ownership from here, never from the request's own fields.
 */
export function employeeOfBearer(r: DevRouter, token: string | undefined): string | undefined {
  if (token === undefined) return undefined;
  const data = r.state.slot<AuthData>(authSlotName, initialAuthData).get();
  const expiresAt = data.access.get(token);
  if (expiresAt === undefined || expiresAt <= Date.now()) return undefined;
  return data.owners.get(token);
}

export function register(r: DevRouter): void {
  const slot = r.state.slot<AuthData>(authSlotName, initialAuthData);

  r.setBearerVerifier((token) => {
    const expiresAt = slot.get().access.get(token);
    return expiresAt !== undefined && expiresAt > Date.now();
  });

  r.post('/api/settings/', (req) => {
    const { config } = slot.get();
    const signIn = `${req.origin}/sso/auth?client_id=velmora&response_type=code&redirect_uri=${encodeURIComponent(appOriginOf(req) + redirectPath)}`;
    return {
      link: config.updateLink ? `${req.origin}/update` : null,
      key_cloak_link: config.signInLink ? signIn : null,
      app_build: config.update === 'none' ? null : '9.9.9',
      soft_update: config.update === 'soft',
      hard_update: config.update === 'hard',
      news_enabled: config.newsEnabled,
      support_enabled: config.supportEnabled,
    };
  });

  /** A fresh code for the redirect address, as the sign-on page sends the browser back with it. */
  const redirectWithCode = (redirectUri: string, state: string): DevReply => {
    const code = secret();
    const sessionState = secret();
    slot.get().codes.set(code, { sessionState, expiresAt: Date.now() + codeLifetimeMs });
    const query = new URLSearchParams({ state, session_state: sessionState, code });
    return redirect(`${redirectUri}?${query.toString()}`);
  };

  const hasSignOnSession = (req: DevRequest): boolean => {
    const value = signOnCookieOf(req);
    const expiresAt = value === undefined ? undefined : slot.get().signOnSessions.get(value);
    return expiresAt !== undefined && expiresAt > Date.now();
  };

  r.page('GET', '/sso/auth', (req) => {
    const redirectUri = allowedRedirect(req, req.query.get('redirect_uri') ?? undefined);
    if (!redirectUri) return html('<!doctype html><p>Неверный адрес возврата</p>', 400);
    const state = req.query.get('state') ?? '';
    const prompts = (req.query.get('prompt') ?? '').split(' ');
    if (!prompts.includes('login') && hasSignOnSession(req)) return redirectWithCode(redirectUri, state);
    return loginPage(redirectUri, state);
  });

  r.page('POST', '/sso/auth', (req) => {
    const redirectUri = allowedRedirect(req, textOf(req.body, 'redirect_uri'));
    if (!redirectUri) return html('<!doctype html><p>Неверный адрес возврата</p>', 400);
    const state = textOf(req.body, 'state') ?? '';
    if (textOf(req.body, 'login') !== demoLogin || textOf(req.body, 'password') !== demoPassword) {
      return html(loginPage(redirectUri, state, 'Неверный логин или пароль'), 200);
    }
    const sessions = slot.get().signOnSessions;
    const previous = signOnCookieOf(req);
    if (previous !== undefined) sessions.delete(previous);
    const session = secret();
    sessions.set(session, Date.now() + signOnSessionLifetimeSec * 1000);
    const cookie = `${signOnCookieName}=${session}; Path=${signOnCookiePath}; Max-Age=${signOnSessionLifetimeSec}; HttpOnly; SameSite=Lax`;
    return withHeaders(redirectWithCode(redirectUri, state), { 'set-cookie': cookie });
  });

  // Where the sign-on page sends the browser back; the app reads the address before this loads.
  r.page('GET', redirectPath, () => '<!doctype html><html lang="ru"><body><p>Выполняется вход…</p></body></html>');

  r.page('GET', '/update', () => '<!doctype html><html lang="ru"><body><p>Новая версия приложения</p></body></html>');

  r.post('/api/auth_with_keycloak/', (req) => {
    const data = slot.get();
    const code = textOf(req.body, 'code');
    const entry = code === undefined ? undefined : data.codes.get(code);
    if (code !== undefined) data.codes.delete(code); // single use, also when refused
    if (!entry || entry.expiresAt <= Date.now() || entry.sessionState !== textOf(req.body, 'session_state')) {
      return fail('Code is not valid', { status: 400 });
    }
    data.exchanges++;
    return issueTokens(data);
  });

  r.post('/api/update/', (req) => {
    const data = slot.get();
    const token = textOf(req.body, 'refresh');
    const entry = token === undefined ? undefined : data.refresh.get(token);
    if (!entry) return fail('Token is invalid or expired', { status: 401 });
    if (entry.used) return fail('Token is blacklisted', { status: 401 });
    if (entry.expiresAt <= Date.now()) return fail('Token is invalid or expired', { status: 401 });
    entry.used = true;
    data.refreshes++;
    return issueTokens(data, data.refreshOwners.get(token as string) ?? demoEmployee.guid);
  });

  r.get('/api/get_personal_data/', () => demoEmployee, { auth: true });

  r.control('authConfig', (body) => {
    const data = slot.get();
    const change = (body ?? {}) as Partial<AuthConfig>;
    const next = { ...data.config };
    for (const key of Object.keys(next) as (keyof AuthConfig)[]) {
      const value = change[key];
      if (value !== undefined && typeof value === typeof next[key]) (next as Record<string, unknown>)[key] = value;
    }
    if (!['none', 'soft', 'hard'].includes(next.update)) next.update = data.config.update;
    data.config = next;
    return { config: next };
  });

  r.control('expireAccessTokens', () => {
    const data = slot.get();
    for (const token of data.access.keys()) data.access.set(token, 0);
    return { expired: data.access.size };
  });

  // Tokens of another employee, for tests of access to someone else's data.
  r.control('issueTokensFor', (body) => {
    const employee = textOf(body, 'employee');
    if (!employee) return { error: 'employee is required' };
    return issueTokens(slot.get(), employee);
  });

  r.control('authStats', () => {
    const data = slot.get();
    return { exchanges: data.exchanges, refreshes: data.refreshes };
  });
}

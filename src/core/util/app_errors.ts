import { HttpClientError } from '@/core/network/http_client_error';
import { JsonParseError } from '@/core/network/json_parse_error';
import { ServerError } from '@/core/network/server_error';
import { WafError } from '@/core/network/waf_error';
import { isNTPFailed } from '@/core/ntp/ntp_failed';

const unknownError = 'Неизвестная ошибка';
const ntpText = 'Не удалось получить точное время, проверьте соединение с интернетом';
const noInternetLong = 'Не удалось связаться с сервером, проверьте подключение к интренету';
const serverFault = 'Ошибка сервера';

/**
 * What a state field holds when something failed: an error, or a text already meant for the
 * user. `toAppError` turns whatever a `catch` received into one.
 */
export type AppError = Error | string;

/** Any thrown value as an `AppError`; a value that is neither an error nor a text is wrapped. */
export function toAppError(thrown: unknown): AppError {
  if (thrown instanceof Error || typeof thrown === 'string') return thrown;
  return new Error(`thrown value: ${typeof thrown}`);
}

/** A platform socket failure reported outside the backend client. */
export class SocketError extends Error {
  constructor(message = 'socket failure') {
    super(message);
    this.name = 'SocketError';
  }
}

/** The engine's message when the device is offline (iOS). */
export const offlineEngineMessage = 'The Internet connection appears to be offline.';

/** A page of the in-app browser did not load; `description` is the engine's own text. */
export class PageLoadError extends Error {
  constructor(readonly description: string) {
    super('page load failed');
    this.name = 'PageLoadError';
  }
}

/**
 * Kinds of failure, the same for every screen:
 * - text: a text meant for the user, shown as it is;
 * - offline: the device reaches no network (no connection, a socket failure, an offline page load);
 * - timeout: the server did not answer in time;
 * - unavailable: the server's gateway answered 502;
 * - auth: the backend refused the authorisation (401, 403);
 * - rejected: the backend answered with its own error message;
 * - server: any other failed reply, a cancellation, a page that did not load;
 * - parse: a reply or a stored record could not be read;
 * - waf: the web firewall blocked the request;
 * - time: the network time could not be obtained;
 * - unknown: anything else.
 */
export type ErrorKind =
  'text' | 'offline' | 'timeout' | 'unavailable' | 'auth' | 'rejected' | 'server' | 'parse' | 'waf' | 'time' | 'unknown';

export interface ErrorClass {
  kind: ErrorKind;
  /** Long text for full-screen error views and modals. */
  userText: string;
  /** Short text for compact places. */
  shortText: string;
  /** Trying again later may succeed (no network, time-outs, a gateway or server fault). */
  temporary: boolean;
}

function of(kind: ErrorKind, userText: string, shortText: string, temporary: boolean): ErrorClass {
  return { kind, userText, shortText, temporary };
}

const offline = of('offline', noInternetLong, 'Нет интернета', true);
const unknown = of('unknown', unknownError, unknownError, false);

function classifyClientError(error: HttpClientError): ErrorClass {
  const status = error.response?.status;
  if (status === 401 || status === 403) {
    return of('auth', 'Ошибка авторизации, попробуйте перезайти в приложение', 'Ошибка авторизации', false);
  }
  if (status === 502) return of('unavailable', 'Ошибка доступа к серверу', 'Сервер недоступен', true);
  switch (error.kind) {
    case 'connectTimeout':
      return of('timeout', 'Сервер не отвечает', 'Сервер не отвечает', true);
    case 'receiveTimeout':
      return of('timeout', serverFault, serverFault, true);
    case 'connectionError':
      return offline;
    case 'cancel':
      return of('server', serverFault, serverFault, false);
    default:
      return of('server', serverFault, serverFault, status === undefined || status >= 500);
  }
}

/** The one classifier of errors: every user text and every retry decision starts here. */
export function classifyError(error: unknown): ErrorClass {
  if (error === null || error === undefined) return unknown;
  if (typeof error === 'string') return of('text', error, error, false);
  if (isNTPFailed(error)) return of('time', ntpText, ntpText, true);
  if (error instanceof ServerError) return of('rejected', error.userErrorText, error.userErrorText, false);
  if (error instanceof JsonParseError) {
    return of('parse', 'Не удалось обработать данные с сервера', 'Не удалось обработать данные', false);
  }
  if (error instanceof HttpClientError) return classifyClientError(error);
  if (error instanceof SocketError) return offline;
  if (error instanceof PageLoadError) {
    return error.description === offlineEngineMessage ? offline : of('server', serverFault, serverFault, true);
  }
  if (error instanceof WafError) return { ...unknown, kind: 'waf' };
  return unknown;
}

/** True when the device reaches no network: the one notion of offline. */
export function isOffline(error: unknown): boolean {
  return classifyError(error).kind === 'offline';
}

/** Russian user texts of errors. */
export const AppErrors = {
  /** Long text for full-screen error views and modals. */
  errorToString(error: unknown, { defaultResult = unknownError }: { defaultResult?: string } = {}): string {
    const c = classifyError(error);
    return c.kind === 'unknown' || c.kind === 'waf' ? defaultResult : c.userText;
  },

  /** Short text for compact places. */
  shortError(error: unknown): string {
    return classifyError(error).shortText;
  },
};

/*
 * Turns a caught value into Russian text for the user, in a long and a short wording. Both public
 * methods pass the value to one classifier, which returns a pair of texts, or null for an error it
 * does not know; the method then picks its half or a fallback. Nothing is stored between calls.
 */
import { HttpClientError } from '@/app/network/http_client_error';
import { JsonParseError } from '@/app/network/json_parse_error';
import { ServerError } from '@/app/network/server_error';

const unknownError = 'Неизвестная ошибка';
const ntpText = 'Не удалось получить точное время, проверьте соединение с интернетом';
const noInternetLong = 'Не удалось связаться с сервером, проверьте подключение к интренету';

/** A platform socket failure reported outside the backend client. */
export class SocketError extends Error {
  constructor(message = 'socket failure') {
    super(message);
    this.name = 'SocketError';
  }
}

/**
 * Matches on the `name` field, so the error's class need not be imported; a thrown plain object
 * with that name does not match.
 */
function isNamed(error: unknown, name: string): boolean {
  return error instanceof Error && error.name === name;
}

type Texts = { long: string; short: string } | null;

function classify(error: unknown): Texts {
  // A thrown string is itself the text in both forms, so whoever throws it decides what the user
  // reads.
  if (typeof error === 'string') return { long: error, short: error };
  if (isNamed(error, 'NTPFailed')) return { long: ntpText, short: ntpText };
  if (error instanceof ServerError) return { long: error.userErrorText, short: error.userErrorText };
  if (error instanceof JsonParseError) {
    return { long: 'Не удалось обработать данные с сервера', short: 'Не удалось обработать данные' };
  }
  if (error instanceof HttpClientError) {
    // The reply's status is tested before `kind`, so a 401, 403 or 502 decides the text whatever
    // the kind is. A 500 matches no status here and, unless its kind is one of the two below, ends
    // as the general server error.
    const status = error.response?.status;
    if (status === 401 || status === 403) {
      return { long: 'Ошибка авторизации, попробуйте перезайти в приложение', short: 'Ошибка авторизации' };
    }
    if (status === 502) return { long: 'Ошибка доступа к серверу', short: 'Сервер недоступен' };
    if (error.kind === 'connectTimeout') return { long: 'Сервер не отвечает', short: 'Сервер не отвечает' };
    if (error.kind === 'connectionError') return { long: noInternetLong, short: 'Нет интернета' };
    return { long: 'Ошибка сервера', short: 'Ошибка сервера' };
  }
  if (error instanceof SocketError) return { long: noInternetLong, short: 'Нет интернета' };
  return null;
}

/** Russian user texts of errors. */
export const AppErrors = {
  /** Long text for full-screen error views and modals. */
  errorToString(error: unknown, { defaultResult = unknownError }: { defaultResult?: string } = {}): string {
    if (error === null || error === undefined) return defaultResult;
    return classify(error)?.long ?? defaultResult;
  },

  /** Short text for compact places. */
  shortError(error: unknown): string {
    if (error === null || error === undefined) return unknownError;
    return classify(error)?.short ?? unknownError;
  },
};

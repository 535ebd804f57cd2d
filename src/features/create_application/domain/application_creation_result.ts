/*
 * Picks the title, subtitle and button set of the result modal from the outcome of a create call.
 * The branches run from success through narrower errors to the general case, and the first match
 * returns a complete content object.
 */
import { SocketError } from '@/core/util/app_errors';
import { HttpClientError } from '@/core/network/http_client_error';
import { ServerError } from '@/core/network/server_error';

/** What the bottom of the result modal offers. */
export type CreationResultButtons =
  /** "Мои заявки" and "Понятно". */
  | 'myApplicationsAndOk'
  /** "Повторить" alone. */
  | 'repeat'
  /** "Понятно" and "Поддержка". */
  | 'okAndSupport'
  /** "Поддержка" and "Повторить". */
  | 'supportAndRepeat';

export interface CreationResultContent {
  readonly success: boolean;
  readonly title: string;
  readonly subtitle: string | null;
  readonly buttons: CreationResultButtons;
}

const askSupport = 'Обратитесь в поддержку для решения данной проблемы';

function isSocketFailure(error: unknown): boolean {
  if (error instanceof SocketError) return true;
  if (error instanceof HttpClientError) {
    // An HttpClientError counts as a lost connection by its kind or by a SocketError kept as its
    // reason.
    return error.kind === 'connectionError' || error.reason instanceof SocketError;
  }
  return false;
}

/** The result modal's texts, by the first matching case: success, socket, transport, backend error, anything else. */
export function creationResultContent(params: { success: boolean; error: unknown; text: string }): CreationResultContent {
  const { success, error, text } = params;
  if (success) return { success, title: 'Запрос успешно оформлен', subtitle: text, buttons: 'myApplicationsAndOk' };
  // Must stay above the HttpClientError branch, which would otherwise take connection failures too
  // and offer support instead of a repeat.
  if (isSocketFailure(error)) {
    return { success, title: 'Нет доступа к интернету', subtitle: 'Проверьте подключение к интернету', buttons: 'repeat' };
  }
  if (error instanceof HttpClientError) {
    const message = ServerError.tryParseJson(error.response)?.errorMessage;
    // With || an empty message falls back to the general title, as does a response that yields no
    // ServerError.
    return { success, title: message || 'Ошибка запроса', subtitle: askSupport, buttons: 'okAndSupport' };
  }
  if (error instanceof ServerError) {
    return { success, title: 'Ошибка запроса', subtitle: error.errorMessage || askSupport, buttons: 'okAndSupport' };
  }
  // Also reached when success is false and error is undefined.
  return { success, title: 'Сервис не доступен. \nПопробуйте позднее.', subtitle: null, buttons: 'supportAndRepeat' };
}

/*
 * Turns a failed backend reply into an error object, and that error into a text for the user. The
 * reply's body goes through parsing and a check that it is an object, then `WireObject` reads the
 * message; a body that cannot be read this way gives null instead of a throw. The raw message
 * stays in the error for `toJson` and `toString`, while `userErrorText` looks it up in the table
 * and falls back to one general text.
 */
import type { HttpResponse } from './http_types';
import { WireObject, isJsonRecord, parseJsonText } from './wire_reader';

/** User texts for known backend messages; the first fragment the message contains wins. */
const userTexts: readonly (readonly [string, string])[] = [
  ['User not exist', 'Пользователя не существует'],
  ['Some of HTTP_AUTHORIZATION HTTP_OS HTTP_VERSION HTTP_BUNDLE is not in headers', 'Не удалось отправить обязательные заголовки'],
  ['Предыдущая заявка еще не обработана', 'Предыдущая заявка еще не обработана'],
  ['Заявка не существует, либо недоступна', 'Заявка не существует, либо недоступна'],
  ['У данной заявки не подходящий вид системы', 'У данной заявки не подходящий вид системы'],
  ['Access token expired', 'Ошибка авторизации, попробуйте авторизоваться заново'],
  ['Заявка еще не обработана.', 'Заявка еще не обработана.'],
  ['Incorrect data', 'Неккореткные входные данные'],
  ['Incorrect device token. Or user dont owns token', 'Ошибка авторизации, попробуйте авторизоваться заново'],
  [
    'С вашего последнего отзыва прошло менее 3х месяцев',
    'С вашего последнего отзыва прошло менее 3х месяцев, вы не можете оставить отзыв, пока что',
  ],
  [
    'Вы не можете оставить отзыв, так как уже оставляли. Либо прошло недостаточно времени с заказа справки (не менее 10 дней)',
    'Вы не можете оставить отзыв, так как уже оставляли. Либо прошло недостаточно времени с заказа справки. Должно пройти не менее 10 дней.',
  ],
];

const serviceUnavailable = 'Сервис недоступен';

/** A backend error reply. */
export class ServerError extends Error {
  readonly errorMessage?: string;

  constructor(errorMessage?: string | null) {
    super(`ServerError{errorMessage: ${errorMessage ?? 'null'}}`);
    this.name = 'ServerError';
    // Null and undefined are both stored as undefined, but an empty string is kept as it is.
    this.errorMessage = errorMessage ?? undefined;
  }

  /** Reads "error_message" (a text or absent); anything else raises `JsonParseError`. */
  static fromJson(json: unknown): ServerError {
    return new ServerError(WireObject.of(json, 'error reply').optText('error_message'));
  }

  /** The error read from a failed reply's body, or null. */
  static tryParseJson(response: HttpResponse | undefined | null): ServerError | null {
    if (!response) return null;
    const body: unknown = response.data;
    if (typeof body !== 'string' || body.length === 0) return null;
    try {
      const json = parseJsonText(body, 'error reply');
      // A list or a bare number is valid JSON but gives null. An object without "error_message"
      // still gives a `ServerError`, with no message in it.
      return isJsonRecord(json) ? ServerError.fromJson(json) : null;
    } catch {
      // Catches more than broken JSON: {"error_message": 5} parses, then `fromJson` raises on the
      // number, and that also ends as null.
      return null;
    }
  }

  toJson(): { error_message: string | null } {
    return { error_message: this.errorMessage ?? null };
  }

  override toString(): string {
    return `ServerError{errorMessage: ${this.errorMessage ?? 'null'}}`;
  }

  /** The Russian text shown to the user. */
  get userErrorText(): string {
    const message = this.errorMessage;
    if (!message) return serviceUnavailable;
    for (const [fragment, text] of userTexts) {
      // The match is a case-sensitive substring test in table order, so a fragment that contains a
      // shorter one must stand before it to be reached.
      if (message.includes(fragment)) return text;
    }
    return serviceUnavailable;
  }
}

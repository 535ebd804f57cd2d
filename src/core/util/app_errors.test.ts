import { HttpClientError, type HttpClientErrorKind } from '@/core/network/http_client_error';
import type { HttpRequest } from '@/core/network/http_types';
import { JsonParseError } from '@/core/network/json_parse_error';
import { ServerError } from '@/core/network/server_error';
import { WafError } from '@/core/network/waf_error';
import { AppErrors, SocketError, classifyError, isOffline, offlineEngineMessage, PageLoadError, toAppError } from './app_errors';

const request = { url: '/api/x/', method: 'get', headers: {} } as unknown as HttpRequest;

function clientError(kind: HttpClientErrorKind, status?: number): HttpClientError {
  const response = status === undefined ? undefined : { status, statusText: '', headers: {}, data: '', config: request };
  return new HttpClientError({ kind, request, response });
}

class NTPFailed extends Error {
  constructor() {
    super('ntp');
    this.name = 'NTPFailed';
  }
}

describe('ServerError.userErrorText', () => {
  test.each<[string | undefined, string]>([
    [undefined, 'Сервис недоступен'],
    ['', 'Сервис недоступен'],
    ['Something else', 'Сервис недоступен'],
    ['User not exist', 'Пользователя не существует'],
    ['Some of HTTP_AUTHORIZATION HTTP_OS HTTP_VERSION HTTP_BUNDLE is not in headers', 'Не удалось отправить обязательные заголовки'],
    ['Ошибка: Предыдущая заявка еще не обработана. Подождите', 'Предыдущая заявка еще не обработана'],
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
    ['user not exist', 'Сервис недоступен'],
  ])('%j gives %j', (message, text) => {
    expect(new ServerError(message).userErrorText).toBe(text);
  });

  test('text forms', () => {
    const e = ServerError.fromJson({ error_message: 'X' });
    expect(e.toString()).toBe('ServerError{errorMessage: X}');
    expect(e.toJson()).toEqual({ error_message: 'X' });
    expect(() => ServerError.fromJson({ error_message: ['X'] })).toThrow(JsonParseError);
  });
});

describe('AppErrors', () => {
  test.each<[string, unknown, string, string]>([
    ['a text', 'Своя ошибка', 'Своя ошибка', 'Своя ошибка'],
    [
      'NTPFailed',
      new NTPFailed(),
      'Не удалось получить точное время, проверьте соединение с интернетом',
      'Не удалось получить точное время, проверьте соединение с интернетом',
    ],
    ['a ServerError', new ServerError('User not exist'), 'Пользователя не существует', 'Пользователя не существует'],
    ['JsonParseError', new JsonParseError(), 'Не удалось обработать данные с сервера', 'Не удалось обработать данные'],
    ['401', clientError('badResponse', 401), 'Ошибка авторизации, попробуйте перезайти в приложение', 'Ошибка авторизации'],
    ['403', clientError('badResponse', 403), 'Ошибка авторизации, попробуйте перезайти в приложение', 'Ошибка авторизации'],
    ['502', clientError('badResponse', 502), 'Ошибка доступа к серверу', 'Сервер недоступен'],
    ['500', clientError('badResponse', 500), 'Ошибка сервера', 'Ошибка сервера'],
    ['connect time-out', clientError('connectTimeout'), 'Сервер не отвечает', 'Сервер не отвечает'],
    ['receive time-out', clientError('receiveTimeout'), 'Ошибка сервера', 'Ошибка сервера'],
    ['cancellation', clientError('cancel'), 'Ошибка сервера', 'Ошибка сервера'],
    [
      'no connection',
      clientError('connectionError'),
      'Не удалось связаться с сервером, проверьте подключение к интренету',
      'Нет интернета',
    ],
    [
      'a socket failure by itself',
      new SocketError(),
      'Не удалось связаться с сервером, проверьте подключение к интренету',
      'Нет интернета',
    ],
    ['WafError', new WafError(), 'Неизвестная ошибка', 'Неизвестная ошибка'],
    ['a plain Error', new Error('x'), 'Неизвестная ошибка', 'Неизвестная ошибка'],
    ['null', null, 'Неизвестная ошибка', 'Неизвестная ошибка'],
  ])('%s', (_, error, long, short) => {
    expect(AppErrors.errorToString(error)).toBe(long);
    expect(AppErrors.shortError(error)).toBe(short);
  });

  test('the default result serves null and unknown errors only', () => {
    expect(AppErrors.errorToString(null, { defaultResult: 'X' })).toBe('X');
    expect(AppErrors.errorToString(new WafError(), { defaultResult: 'X' })).toBe('X');
    expect(AppErrors.errorToString(new JsonParseError(), { defaultResult: 'X' })).toBe('Не удалось обработать данные с сервера');
  });
});

describe('classifyError', () => {
  test.each<[string, unknown, string, boolean]>([
    ['a text', 'Своя ошибка', 'text', false],
    ['no connection', clientError('connectionError'), 'offline', true],
    ['a socket failure', new SocketError(), 'offline', true],
    ['a page that did not load offline', new PageLoadError(offlineEngineMessage), 'offline', true],
    ['a page that did not load otherwise', new PageLoadError('net::ERR_NAME_NOT_RESOLVED'), 'server', true],
    ['connect time-out', clientError('connectTimeout'), 'timeout', true],
    ['receive time-out', clientError('receiveTimeout'), 'timeout', true],
    ['502', clientError('badResponse', 502), 'unavailable', true],
    ['500', clientError('badResponse', 500), 'server', true],
    ['404', clientError('badResponse', 404), 'server', false],
    ['cancellation', clientError('cancel'), 'server', false],
    ['401', clientError('badResponse', 401), 'auth', false],
    ['403', clientError('badResponse', 403), 'auth', false],
    ['a backend message', new ServerError('User not exist'), 'rejected', false],
    ['JsonParseError', new JsonParseError(), 'parse', false],
    ['WafError', new WafError(), 'waf', false],
    ['NTPFailed', new NTPFailed(), 'time', true],
    ['a plain Error', new Error('x'), 'unknown', false],
    ['undefined', undefined, 'unknown', false],
  ])('%s: %s, temporary %s', (_, error, kind, temporary) => {
    expect(classifyError(error)).toMatchObject({ kind, temporary });
    expect(isOffline(error)).toBe(kind === 'offline');
  });

  test('a thrown value that is neither an error nor a text becomes an error; errors and texts stay', () => {
    const e = new ServerError('X');
    expect(toAppError(e)).toBe(e);
    expect(toAppError('текст')).toBe('текст');
    expect(toAppError({ secret: 'S' })).toBeInstanceOf(Error);
    expect((toAppError({ secret: 'S' }) as Error).message).toBe('thrown value: object');
  });
});

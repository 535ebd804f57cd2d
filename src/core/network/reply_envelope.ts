import type { HttpClientError } from './http_client_error';
import { ServerError } from './server_error';
import { WafError } from './waf_error';
import { isJsonRecord, parseJsonText } from './wire_reader';

export const wafBlockText = 'Ваш запрос заблокирован по подозрению';

/** Unwraps the backend's reply envelope. */
export function parseResponse(body: string | null | undefined): unknown {
  if (body === null || body === undefined || body === '') return null;
  let json: unknown;
  try {
    json = parseJsonText(body, 'reply');
  } catch {
    if (body.includes(wafBlockText)) throw new WafError();
    return null;
  }
  if (isJsonRecord(json)) {
    const map = json;
    if (map.status === 'OK') return map.response ?? null;
    if (map.status === 'error') {
      throw ServerError.fromJson(map.response !== null && map.response !== undefined ? map.response : map);
    }
  }
  return json;
}

/** What a failed reply means: the backend's own error when its body carries a message, else the client's. */
export function failedReplyError(error: HttpClientError): ServerError | HttpClientError {
  const serverError = ServerError.tryParseJson(error.response);
  return serverError && serverError.errorMessage !== undefined ? serverError : error;
}

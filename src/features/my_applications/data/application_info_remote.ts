import { JsonParseError } from '@/core/network/json_parse_error';
import { WireObject, isJsonRecord, parseJsonText, type JsonRecord } from '@/core/network/wire_reader';
import { applicationStatusRemoteFromJson, type ApplicationStatusRemote } from './application_status_remote';

/** The outside system's answer inside a detail. */
export interface ApplicationInfoResponseRemote {
  readonly status: string | null;
  /** The data object, or null when the inner "response" held JSON null. */
  readonly data: JsonRecord | null;
  readonly errorMessage: string | null;
}

/**
 * The inner "response": an object is the data; a non-empty text is decoded and must give an
 * object or null; in every other case the answer object itself is the data.
 */
export function applicationInfoResponseRemoteFromJson(json: unknown): ApplicationInfoResponseRemote {
  const r = WireObject.of(json, 'response');
  const inner = r.raw('response');
  let data: JsonRecord | null;
  if (isJsonRecord(inner)) {
    data = inner;
  } else if (typeof inner === 'string' && inner.length > 0) {
    const decoded = parseJsonText(inner, 'response.response');
    if (decoded !== null && !isJsonRecord(decoded)) throw new JsonParseError('response.response is not an object');
    data = decoded;
  } else {
    data = r.json;
  }
  return { status: r.optText('status'), data, errorMessage: r.optText('error_message') };
}

/** A request's detail: the list-item keys plus the answer and the body it was created with. */
export interface ApplicationInfoRemote extends ApplicationStatusRemote {
  readonly response: ApplicationInfoResponseRemote | null;
  readonly requestBody: JsonRecord | null;
}

export function applicationInfoRemoteFromJson(json: unknown): ApplicationInfoRemote {
  const r = WireObject.of(json, 'task');
  return {
    ...applicationStatusRemoteFromJson(json),
    response: r.optObj('response', applicationInfoResponseRemoteFromJson),
    requestBody: r.optObj('request_body', (v) => v as JsonRecord),
  };
}

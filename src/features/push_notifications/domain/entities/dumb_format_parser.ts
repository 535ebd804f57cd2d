import { JsonParseError } from '@/core/network/json_parse_error';
import { parseJsonText } from '@/core/network/wire_reader';

export type PushPayload = Record<string, unknown>;

const integerText = /^\s*[+-]?\d+\s*$/;

/**
 * In-place conversions of push payload values that the platform delivers as texts. Only a
 * text value is touched; absent, null and already typed values stay as they are. Each call
 * returns the same map so that calls chain.
 */
export const DumbFormatParser = {
  /** A text spelling a decimal integer becomes that integer; any other text is a failure. */
  parseInt(map: PushPayload, key: string): PushPayload {
    const value = map[key];
    if (typeof value !== 'string') return map;
    if (!integerText.test(value)) throw new JsonParseError(`push value ${key} is not an integer`);
    const n = Number(value.trim());
    if (!Number.isSafeInteger(n)) throw new JsonParseError(`push value ${key} is out of range`);
    map[key] = n;
    return map;
  },

  /** A text becomes true exactly when it is "true"; never fails. */
  parseBool(map: PushPayload, key: string): PushPayload {
    const value = map[key];
    if (typeof value === 'string') map[key] = value === 'true';
    return map;
  },

  /** A text is decoded as JSON; a text that is not JSON is a failure. */
  parseObject(map: PushPayload, key: string): PushPayload {
    const value = map[key];
    if (typeof value !== 'string') return map;
    map[key] = parseJsonText(value, `push value ${key}`);
    return map;
  },
};

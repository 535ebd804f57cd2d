/*
 * Pins the validity rule, the stored form, the wire form and the redirect parsing of the token
 * set. Dates go in as local or offset texts and come out as instants, so expectations use either
 * local Date parts or Date.UTC, depending on whether the text carries an offset. A set that lacks
 * a field or holds an unreadable date must fail as a whole with JsonParseError instead of yielding
 * a half-filled object.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { AuthorizationTokens, authorizationDataFrom, isValidTokens, toLocalIsoString } from './authorization_tokens';

/**
 * Passed to the check explicitly, so the outcome does not depend on when the tests run.
 */
const now = new Date(2026, 2, 5, 10, 20, 30, 0);

function withRefreshIn(seconds: number): AuthorizationTokens {
  return new AuthorizationTokens('a', now, now, 'r', new Date(now.getTime() + seconds * 1000), now);
}

describe('validity', () => {
  // The margin is 600,000 ms and the comparison is strict: 601 s ends 1,000 ms beyond it and
  // passes, while 600 s is equal to it and fails.
  test.each([
    [601, true],
    [600, false],
    [599, false],
    [-10, false],
  ])('a refresh token expiring %i s from now is valid: %s', (seconds, valid) => {
    expect(isValidTokens(withRefreshIn(seconds), now)).toBe(valid);
  });
});

describe('stored form', () => {
  const tokens = new AuthorizationTokens(
    'acc',
    new Date(2026, 2, 5, 10, 25, 30, 7),
    new Date(2026, 2, 5, 10, 20, 30, 0),
    'ref',
    new Date(2026, 11, 31, 23, 59, 59, 999),
    new Date(2026, 0, 1, 0, 0, 0, 0),
  );

  // Comparing text instead of objects makes the key order count, because JSON.stringify writes
  // keys in insertion order.
  test('keys in their order, dates as local ISO texts without offset', () => {
    expect(JSON.stringify(tokens.toMap())).toBe(
      '{"access":"acc","accessExpiresAt":"2026-03-05T10:25:30.007","accessCreatedAt":"2026-03-05T10:20:30.000",' +
        '"refresh":"ref","refreshExpiresAt":"2026-12-31T23:59:59.999","refreshCreatedAt":"2026-01-01T00:00:00.000"}',
    );
  });

  // The texts carry no offset, so they must be read as local time again. The 7 ms and 999 ms parts
  // show that no precision is lost.
  test('reads back to equal tokens and instants', () => {
    const back = AuthorizationTokens.fromMap(JSON.parse(JSON.stringify(tokens.toMap())));
    expect(back).toEqual(tokens);
  });

  test.each([
    ['a date that is not a string', { ...tokens.toMap(), refreshExpiresAt: 5 }],
    ['a missing token', { ...tokens.toMap(), access: undefined }],
    ['a date that does not parse', { ...tokens.toMap(), accessCreatedAt: 'tomorrow' }],
  ])('%s fails the read', (_name, map) => {
    expect(() => AuthorizationTokens.fromMap(map)).toThrow(JsonParseError);
  });

  test('an invalid date is refused, never written as "0NaN-..."', () => {
    expect(() => toLocalIsoString(new Date(Number.NaN))).toThrow(RangeError);
  });

  // Local midnight is the sensitive case: a conversion through UTC would give 4 March in zones
  // east of Greenwich.
  test('local ISO text never shifts the day, whatever the time zone', () => {
    expect(toLocalIsoString(new Date(2024, 2, 5, 0, 0, 0, 0))).toBe('2024-03-05T00:00:00.000');
  });
});

describe('wire form', () => {
  const reply = {
    access: 'a',
    access_expires: '2026-03-05T10:25:30.000+03:00',
    access_created_at: '2026-03-05T10:20:30',
    refresh: 'r',
    refresh_expires: '2026-03-06T10:20:30Z',
    refresh_created_at: '2026-03-05T10:20:30',
    is_active: false,
  };

  // 10:25:30 at +03:00 is 07:25:30 UTC, so the offset must be applied and not dropped.
  test('a reply with "is_active" false still gives a token set', () => {
    const tokens = AuthorizationTokens.fromRemote(reply);
    expect(tokens.refreshExpiresAt.getTime()).toBe(Date.UTC(2026, 2, 6, 10, 20, 30));
    expect(tokens.accessExpiresAt.getTime()).toBe(Date.UTC(2026, 2, 5, 7, 25, 30));
  });

  test.each(['access', 'access_expires', 'access_created_at', 'refresh', 'refresh_expires', 'refresh_created_at'])(
    'a reply without "%s" raises JsonParseError',
    (key) => {
      expect(() => AuthorizationTokens.fromRemote({ ...reply, [key]: undefined })).toThrow(JsonParseError);
    },
  );
});

// A JavaScript Date ends at 275760-09-13T00:00:00Z. The second text has no offset, yet a day later
// stays out of range in every time zone.
test.each(['+275761-01-01T00:00:00Z', '275760-09-14T00:00:00'])(
  'a token reply with the date %s beyond the range of instants raises JsonParseError',
  (date) => {
    const reply = {
      access: 'a',
      access_expires: '2026-03-05T10:25:30Z',
      access_created_at: '2026-03-05T10:20:30Z',
      refresh: 'r',
      refresh_expires: date,
      refresh_created_at: '2026-03-05T10:20:30Z',
    };
    expect(() => AuthorizationTokens.fromRemote(reply)).toThrow(JsonParseError);
    // The bad date is first swapped for a good one so that a stored map can be built at all; the
    // bad one then goes into another field.
    const stored = { ...AuthorizationTokens.fromRemote({ ...reply, refresh_expires: reply.access_expires }).toMap() };
    expect(() => AuthorizationTokens.fromMap({ ...stored, accessCreatedAt: date })).toThrow(JsonParseError);
  },
);

describe('redirect address', () => {
  // Empty values are accepted because only undefined counts as missing. "%2B" decodes to "+", and
  // values in the fragment are not query values.
  test.each([
    ['https://app.test/keycloak-redirect?session_state=s-1&code=c%2B1', { code: 'c+1', sessionState: 's-1' }],
    ['https://app.test/cb?code=&session_state=', { code: '', sessionState: '' }],
    ['https://app.test/cb?code=c', undefined],
    ['https://app.test/cb#code=c&session_state=s', undefined],
    ['not an address', undefined],
  ])('%s', (address, expected) => {
    expect(authorizationDataFrom(address)).toEqual(expected);
  });
});

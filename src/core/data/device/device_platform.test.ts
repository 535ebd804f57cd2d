import { readAdvertisingId } from './device_platform';

describe('advertising identifier', () => {
  test.each([
    ['an identifier', 'E9228286-4C4E-4789-9D95-15827DCB291B', 'E9228286-4C4E-4789-9D95-15827DCB291B'],
    ['none (limited ad tracking)', null, null],
    ['all zeros (tracking not authorised)', '00000000-0000-0000-0000-000000000000', null],
    ['an empty text', '', null],
  ])('%s', (_, given, expected) => {
    expect(readAdvertisingId(() => ({ getAdvertisingId: () => given }))).toBe(expected);
  });

  test('a build without the module answers none instead of failing the start', () => {
    // The caught error is logged, so the console is muted for this case and restored afterwards.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(
      readAdvertisingId(() => {
        // Thrown by the loader itself, before any identifier is asked for.
        throw new Error("Cannot find native module 'ExpoTrackingTransparency'");
      }),
    ).toBeNull();
    spy.mockRestore();
  });
});

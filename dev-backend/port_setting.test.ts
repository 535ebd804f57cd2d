/** @jest-environment node */
import { portSetting } from './port_setting';

describe('portSetting', () => {
  // Unset and empty both give the fallback; 1 and 65535 are the ends of the accepted range.
  test.each([
    [undefined, 8088],
    ['', 8088],
    ['18765', 18765],
    ['1', 1],
    ['65535', 65535],
  ])('%p gives %p', (value, port) => {
    expect(portSetting('P', 8088, { P: value })).toBe(port);
  });

  // Number(' 80') is 80, so only the digit pattern refuses that one.
  test.each(['0', '65536', '80a', ' 80', '-1', '8.5', '123456'])('refuses %p', (value) => {
    expect(() => portSetting('P', 8088, { P: value })).toThrow('P must be a port number');
  });
});

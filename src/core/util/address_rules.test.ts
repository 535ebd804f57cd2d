import { hasUserPart, isSecureWebAddress, webOriginOf } from './address_rules';

describe('address rules', () => {
  test.each([
    ['https://portal.zarnik.ru/a?b=c@d', false, true],
    ['https://portal.zarnik.ru', false, true],
    ['https://портал.зарник.рф/', false, true],
    ['http://127.0.0.1:8088/sso/auth', false, true],
    ['http://localhost/x', false, true],
    ['http://[::1]:8088/', false, true],
    ['http://portal.zarnik.ru/', false, false],
    ['http://127.0.0.1.evil.example/', false, false],
    ['https://name@other.host/', true, false],
    ['https://portal.zarnik.ru:pass@other.host/', true, false],
    ['https://portal.zarnik.ru\\@other.host/', true, false],
    ['https://portal zarnik.ru/', true, false],
    ['https:portal.zarnik.ru', false, false],
    ['https://', true, false],
    ['mailto:hr@zarnik.ru', false, false],
    ['tg://resolve?domain=zarnik', false, false],
    ['javascript:alert(1)', false, false],
    ['no scheme', true, false],
  ])('%s: user part %s, loads inside %s', (address, userPart, secure) => {
    expect(hasUserPart(address)).toBe(userPart);
    expect(isSecureWebAddress(address)).toBe(secure);
  });

  test.each([
    ['https://App.Zarnik.ru/a?b=c', 'https://app.zarnik.ru'],
    ['https://app.zarnik.ru:443/', 'https://app.zarnik.ru'],
    ['https://app.zarnik.ru:0443/', 'https://app.zarnik.ru'],
    ['https://app.zarnik.ru:8443#x', 'https://app.zarnik.ru:8443'],
    ['http://127.0.0.1:80/l/s1', 'http://127.0.0.1'],
    ['http://127.0.0.1:18814/l/s1', 'http://127.0.0.1:18814'],
    ['https://app.zarnik.ru:/', 'https://app.zarnik.ru'],
    ['https://short.example@evil.example/', null],
    ['https://', null],
    ['ftp://app.zarnik.ru/', null],
    ['mailto:hr@zarnik.ru', null],
    ['//app.zarnik.ru/', null],
  ])('the origin of %s is %p', (address, origin) => {
    expect(webOriginOf(address)).toBe(origin);
  });
});

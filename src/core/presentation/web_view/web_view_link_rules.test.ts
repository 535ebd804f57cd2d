import { decideLink } from './web_view_link_rules';

const options = { appScheme: 'velmora' };

describe('decideLink', () => {
  test.each([
    ['https://portal.zarnik.ru/survey?id=1', 'allow'],
    ['http://portal.zarnik.ru/', 'drop'],
    ['HTTP://portal.zarnik.ru/', 'drop'],
    ['http://127.0.0.1:8088/sso/auth', 'allow'],
    ['http://localhost:18765/careers', 'allow'],
    ['https://name@other.host/', 'drop'],
    ['https://portal.zarnik.ru:secret@other.host/', 'drop'],
    ['http://name@127.0.0.1:8088/', 'drop'],
    ['https://t.me@other.host/', 'drop'],
    ['tg://name@resolve?domain=zarnik', 'drop'],
    ['https://', 'drop'],
    ['https://portal.zarnik.ru/tel/tg/mailto', 'allow'],
    ['mailto:hr@zarnik.ru', 'openOutside'],
    ['MAILTO:hr@zarnik.ru', 'openOutside'],
    ['tel:+78001234567', 'openOutside'],
    ['tg://resolve?domain=zarnik', 'openOutside'],
    ['https://t.me/zarnik_support', 'openOutside'],
    ['market://details?id=ru.zarnik.shop', 'openOutside'],
    ['itms-apps://apps.apple.com/app/id1', 'openOutside'],
    ['rustore://apps.rustore.ru/app/ru.zarnik.shop', 'openOutside'],
    ['https://t.me.evil.example/', 'allow'],
    ['velmora://home?initialSubPage=newsSub', 'drop'],
    ['Velmora://auth?code=1', 'drop'],
    ['telprompt:+78001234567', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop'],
    ['javascript:alert(1)', 'drop'],
    ['file:///etc/passwd', 'drop'],
    ['data:text/html,<b>x</b>', 'drop'],
    ['about:blank', 'drop'],
    ['no scheme here', 'drop'],
    ['', 'drop'],
  ])('%s in the page → %s', (address, decision) => {
    expect(decideLink(address, options)).toBe(decision);
  });

  test.each([
    ['about:blank', 'allow'],
    ['https://widget.example/chat', 'allow'],
    ['http://widget.example/chat', 'drop'],
    ['https://name@widget.example/chat', 'drop'],
    ['tel:+78001234567', 'drop'],
    ['https://t.me/zarnik_support', 'allow'],
    ['velmora://home', 'drop'],
  ])('%s in an embedded frame → %s', (address, decision) => {
    expect(decideLink(address, { ...options, isTopFrame: false })).toBe(decision);
  });

  test('a fault while deciding cancels the navigation', () => {
    const hostile = { appScheme: null as unknown as string };
    expect(decideLink('https://portal.zarnik.ru/', hostile)).toBe('drop');
    expect(decideLink(42, options)).toBe('drop');
  });
});

/*
 * Checks how share links are made from news, communities and posts, and which answers of the
 * short-link service are accepted. Most cases put a recording builder in place of the service and
 * look at the parameters it was given; the later ones run the real `shortLinkBuilder` over a fake
 * fetch. Since the maker turns every failure into null, a refused id, image or short link shows up
 * as a null result and not as a rejected promise.
 */
import { DynamicShareLinkMaker, shortLinkBuilder, type DynamicLinkParameters } from './dynamic_share_link_maker';

const settings = { dynamicLinkDomain: 'https://link.test', androidPackageName: 'pkg.android', iosBundleId: 'pkg.ios' };

/**
 * Gives a maker whose builder records its parameters and answers a fixed short link. `built` holds
 * one entry per call that got as far as the builder, in call order.
 */
function maker() {
  const built: DynamicLinkParameters[] = [];
  const m = new DynamicShareLinkMaker(settings, async (p) => {
    built.push(p);
    return 'https://link.test/short';
  });
  return { m, built };
}

describe('DynamicShareLinkMaker', () => {
  it('builds the news link with its deep link, versions and preview', async () => {
    const { m, built } = maker();
    expect(await m.generateDynamicLinkForNews({ id: 42, title: 'Новость', picture: 'https://files.test/p.jpg' })).toBe(
      'https://link.test/short',
    );
    expect(built[0]).toEqual({
      uriPrefix: 'https://link.test',
      link: 'https://link.test/news?newsId=42',
      androidPackageName: 'pkg.android',
      androidMinimumVersion: 84,
      iosBundleId: 'pkg.ios',
      iosMinimumVersion: '1.0.84',
      title: 'Новость',
      imageUrl: 'https://files.test/p.jpg',
    });
  });

  it('builds the post link with the plain text and no image for a post without pictures', async () => {
    const { m, built } = maker();
    // The text goes through the HTML parser for the title, so the tags vanish and `&amp;` becomes
    // a plain ampersand. With no first picture the image is null, which must not fail the link.
    await m.generateDynamicLinkForCommunityPost({ id: 7, text: '<p>Привет &amp; пока</p>', images: [] });
    expect(built[0]).toMatchObject({
      link: 'https://link.test/communityPosts?communityPostId=7',
      androidMinimumVersion: 132,
      iosMinimumVersion: '1.0.132',
      title: 'Привет & пока',
      imageUrl: null,
    });
    await m.generateDynamicLinkForCommunity({ id: 3, name: 'Канал', avatar: 'https://files.test/a.png' });
    // Index 1, because the same maker already recorded the post's parameters at index 0.
    expect(built[1].link).toBe('https://link.test/communities?communityId=3');
  });

  // These addresses cost only the preview, never the link. A relative one such as
  // `media/p.jpg?w=300` has no scheme and no forbidden character, so it counts as parsed but gives
  // no image; `ftp:` parses too and is dropped for its scheme. Surrounding spaces are trimmed
  // before any check.
  it.each([
    ['an empty image address', '', null],
    ['a blank image address', '  ', null],
    ['a relative image address', '/media/news/p.jpg', null],
    ['a relative image address without a leading slash', 'media/p.jpg?w=300', null],
    ['an image address of another scheme', 'ftp://files.test/p.jpg', null],
    ['an image address with spaces around it', ' https://files.test/p.jpg ', 'https://files.test/p.jpg'],
  ])('builds the link for %s, with the preview image only when it is a web address', async (_, picture, imageUrl) => {
    const { m, built } = maker();
    expect(await m.generateDynamicLinkForNews({ id: 1, title: 't', picture })).toBe('https://link.test/short');
    expect(built[0]).toMatchObject({ link: 'https://link.test/news?newsId=1', imageUrl });
    expect(await m.generateDynamicLinkForCommunity({ id: 2, name: 'Канал', avatar: picture })).toBe('https://link.test/short');
    expect(built[1]).toMatchObject({ link: 'https://link.test/communities?communityId=2', imageUrl });
  });

  it.each([
    ['an image address that does not parse', { id: 1, title: 't', picture: 'не адрес' }],
    ['an image address with a broken escape', { id: 1, title: 't', picture: 'media/100%.jpg' }],
    ['an absolute image address that does not parse', { id: 1, title: 't', picture: 'https://' }],
    ['an id that is not a whole number', { id: 1.5, title: 't', picture: null }],
  ])('gives null for %s', async (_, news) => {
    const { m, built } = maker();
    expect(await m.generateDynamicLinkForNews(news)).toBeNull();
    // The image and the id are both checked while the parameters are being put together, so the
    // builder is never reached.
    expect(built).toEqual([]);
  });

  // The maker awaits the builder inside its try block, so a rejected build is caught there and
  // comes out as null like any other failure.
  it('gives null when building fails, and a build without a short-link service gives none', async () => {
    const failing = new DynamicShareLinkMaker(settings, async () => {
      throw new Error('offline');
    });
    expect(await failing.generateDynamicLinkForNews({ id: 1, title: 't', picture: null })).toBeNull();
    expect(
      await new DynamicShareLinkMaker(settings, shortLinkBuilder('')).generateDynamicLinkForNews({ id: 5, title: 'Т', picture: null }),
    ).toBeNull();
  });

  it('asks the short-link service with the parameters and takes its web address only', async () => {
    const bodies: unknown[] = [];
    // A fake fetch that answers any request with the given link and keeps the parsed request body,
    // so the test can see what was posted.
    const answer = (shortLink: unknown) =>
      (async (_url: unknown, init?: { body?: unknown }) => {
        bodies.push(JSON.parse(String(init?.body)));
        return { ok: true, status: 200, json: async () => ({ shortLink }) };
      }) as unknown as typeof fetch;
    const good = new DynamicShareLinkMaker(settings, shortLinkBuilder('https://short.test/make', answer('https://short.test/l/ab')));
    expect(await good.generateDynamicLinkForNews({ id: 5, title: 'Т', picture: null })).toBe('https://short.test/l/ab');
    expect(bodies[0]).toMatchObject({ dynamicLinkInfo: { link: 'https://link.test/news?newsId=5' } });
    // This answer is a string and so passes the type check; the link rules are what refuse it.
    const bad = new DynamicShareLinkMaker(settings, shortLinkBuilder('https://short.test/make', answer('javascript:alert(1)')));
    expect(await bad.generateDynamicLinkForNews({ id: 5, title: 'Т', picture: null })).toBeNull();
  });

  describe('takes from the short-link service only links of its own host or of the share-link domain', () => {
    const answer = (shortLink: unknown) =>
      (async () => ({ ok: true, status: 200, json: async () => ({ shortLink }) })) as unknown as typeof fetch;
    const share = (service: string, shortLink: string) =>
      new DynamicShareLinkMaker(
        settings,
        shortLinkBuilder(service, answer(shortLink), settings.dynamicLinkDomain),
      ).generateDynamicLinkForNews({
        id: 5,
        title: 'Т',
        picture: null,
      });

    it.each([
      ['the service host', 'https://short.example/make', 'https://short.example/l/ab', 'https://short.example/l/ab'],
      [
        'the service host, its default port written out',
        'https://short.example/make',
        'https://SHORT.example:443/l/ab',
        'https://short.example/l/ab',
      ],
      ['the share-link domain', 'https://short.example/make', 'https://link.test/ab', 'https://link.test/ab'],
      [
        'the local stand-in of the service over plain http',
        'http://127.0.0.1:18814/short-links/create',
        'http://127.0.0.1:18814/l/s1',
        'http://127.0.0.1:18814/l/s1',
      ],
      ['another host', 'https://short.example/make', 'https://evil.example/l/ab', null],
      ['plain http on the service host', 'https://short.example/make', 'http://short.example/l/ab', null],
      ['plain http on the share-link domain', 'https://short.example/make', 'http://link.test/ab', null],
      ['a user part naming the service host', 'https://short.example/make', 'https://short.example@evil.example/l/ab', null],
      ['a user and password part', 'https://short.example/make', 'https://short.example:x@evil.example/l/ab', null],
      ['a look-alike host ending in the service host', 'https://short.example/make', 'https://evilshort.example/l/ab', null],
      ['a look-alike host starting with the service host', 'https://short.example/make', 'https://short.example.evil.example/l/ab', null],
      ['a look-alike with a trailing dot', 'https://short.example/make', 'https://short.example./l/ab', null],
      ['a look-alike of the share-link domain', 'https://short.example/make', 'https://link.test.evil.example/ab', null],
      ['another port of the service host', 'https://short.example/make', 'https://short.example:8443/l/ab', null],
      ['another loopback port', 'http://127.0.0.1:18814/short-links/create', 'http://127.0.0.1:9999/l/s1', null],
      ['a backslash trick', 'https://short.example/make', 'https://evil.example\\@short.example/l/ab', null],
      ['no host', 'https://short.example/make', 'https:short.example/l/ab', null],
    ])('a link on %s', async (_, service, shortLink, shared) => {
      // A refused link makes the builder throw, which the maker reports as null.
      expect(await share(service, shortLink)).toBe(shared);
    });
  });
});

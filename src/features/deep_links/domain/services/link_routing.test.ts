/*
 * Checks the two decisions taken about an incoming link: which screen request it becomes, and
 * whether its address may route at all. The first group sends link texts through `linkRouting`
 * with the small test table and compares the complete answer, stack flag included. The second
 * calls `isRoutableLink` with a fixed share-link domain and needs no table.
 */
import { linkTestTable } from '@/features/deep_links/test_support/link_test_table';
import { isRoutableLink } from './link_origin_rules';
import { linkRouting as routingIn } from './link_routing';

const table = linkTestTable();
/**
 * Passing the table explicitly keeps the default argument, `AppRouter.instance.routes`, from being
 * evaluated, so these cases depend on the test rows alone.
 */
const linkRouting = (link: string) => routingIn(link, table);

describe('linkRouting', () => {
  it.each([
    ['velmora:///newsDetails?newsId=5', { name: 'NewsDetailScreen', params: { id: '5' } }, false],
    ['velmora:///home', { name: 'AppHomeScreen', params: {} }, true],
    ['velmora://h/home?initialSubPage=newsSub', { name: 'AppHomeScreen', params: { initialSubPage: 'newsSub' } }, true],
    ['https://link.test/news?newsId=7', { name: 'NewsDetailScreen', params: { id: '7' } }, false],
    ['https://link.test/communities?communityId=3', { name: 'DetailedCommunityScreen', params: { communityId: '3' } }, false],
    [
      'https://link.test/communityPosts?communityPostId=4',
      { name: 'DetailedCommunityPostScreen', params: { communityPostId: '4' } },
      false,
    ],
    // not in the table: the share-link paths by containment
    ['velmora:///company-news?newsId=2', { name: 'NewsDetailScreen', params: { id: '2' } }, false],
    // "news" is tested before "communities"
    ['https://link.test/communities/news?newsId=1&communityId=9', { name: 'NewsDetailScreen', params: { id: '1' } }, false],
  ])('%s opens exactly %j', (link, request, asRoot) => {
    // "/communityPosts" contains neither "news" nor "communities", so the search goes on to the
    // third share row. "company-news" equals no link key, so that own-scheme link falls through to
    // containment and matches "news".
    expect(linkRouting(link)).toEqual({ request, asRoot });
  });

  it.each([
    'https://link.test/news',
    'https://link.test/news?newsId=abc',
    // the first containment decides, even when its parameter is missing
    'https://link.test/news/communities?communityId=3',
    'https://link.test/other?newsId=1',
    'https://link.test/News?newsId=1',
    'velmora:///newsDetails?newsId=x',
  ])('%s opens nothing', (link) => {
    // For "newsDetails?newsId=x" both attempts fail: the link key matches but "x" is not digits,
    // then "/newsDetails" also contains "news" and the same parser refuses it again.
    expect(linkRouting(link)).toBeNull();
  });
});

describe('isRoutableLink', () => {
  it.each([
    ['velmora:///myCareer', true],
    ['https://link.test/news?newsId=1', true],
    ['http://link.test/news?newsId=1', false],
    ['https://evil.test/news?newsId=1', false],
    ['https://link.test.evil.test/news', false],
    ['https://user:pw@link.test/news', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', (link, routable) => {
    // The host is compared whole, so a longer host that merely begins with "link.test" is refused,
    // as is the right host over http or with a user name in front.
    expect(isRoutableLink(link, 'https://link.test')).toBe(routable);
  });
});

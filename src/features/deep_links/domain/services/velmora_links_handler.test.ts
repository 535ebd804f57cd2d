/*
 * Checks how an own-scheme link is turned into a route request: the key is cut from the path,
 * looked up exactly in the test table, and the query is read by the parser of the row found. The
 * cases cover screens without parameters, parameters that are accepted or refused, keys that match
 * nothing, and the cutting of the key itself. The scheme is not tested here, because the handler
 * leaves that check to its caller.
 */
import { linkTestTable } from '@/features/deep_links/test_support/link_test_table';
import { handleVelmoraLink, velmoraLinkKey } from './velmora_links_handler';

const table = linkTestTable();
const handle = (link: string) => handleVelmoraLink(link, table);

describe('handleVelmoraLink', () => {
  it.each([
    ['myCareer', 'MyCareerScreen'],
    ['createBmc', 'CreateBmcApplicationScreen'],
  ])('the key %s opens %s, query ignored, host or not', (key, screen) => {
    // `toEqual` treats a member that is undefined as absent, so this holds whether `params` is
    // left out or undefined.
    expect(handle(`velmora:///${key}?x=1`)).toEqual({ name: screen });
    expect(handle(`velmora://any.host/${key}`)).toEqual({ name: screen });
  });

  it.each([
    ['velmora:///application?applicationId=17', { name: 'ApplicationScreen', params: { applicationId: '17' } }],
    ['velmora:///application?applicationId=17a', null],
    ['velmora:///application?applicationId=-1', null],
    ['velmora:///application', null],
    ['velmora:///home', { name: 'AppHomeScreen', params: {} }],
    ['velmora:///home?initialSubPage=newsSub', { name: 'AppHomeScreen', params: { initialSubPage: 'newsSub' } }],
    ['velmora:///newsDetails?newsId=7', { name: 'NewsDetailScreen', params: { id: '7' } }],
    ['velmora:///newsDetails?newsId=', null],
    [
      'velmora:///discountForCategoryScreen?categoryId=2&categoryName=%D0%95%D0%B4%D0%B0',
      { name: 'DiscountForCategoryScreen', params: { categoryId: '2', categoryName: 'Еда' } },
    ],
    ['velmora:///discountForCategoryScreen?categoryId=2', null],
    ['velmora:///discountForCategoryScreen?categoryName=x', null],
  ])('%s gives %j (parameters read by the route’s parser)', (link, expected) => {
    // Digits stay text: "17" arrives as '17', while "17a" and "-1" refuse the whole link rather
    // than open the screen without an id. The category name arrives percent-decoded, since it is
    // read from `searchParams`.
    expect(handle(link)).toEqual(expected);
  });

  it.each([
    ['velmora:///MyCareer', 'case matters'],
    ['velmora:///a/b', 'a second "/" stays in the key'],
    ['velmora:///myCareer/', 'a trailing "/" stays in the key'],
    ['velmora://myCareer', 'the authority plays no role'],
    ['velmora:///', 'an empty key'],
    ['velmora:///toString', 'no inherited member is a key'],
    ['velmora:///news?newsId=1', 'a share-link part is no key'],
    ['не ссылка', 'not a link'],
  ])('%s names nothing (%s)', (link) => {
    expect(handle(link)).toBeNull();
  });

  it('takes only the first "/" off the path, and a path without one whole', () => {
    expect(velmoraLinkKey(new URL('velmora:/createBmc'))).toBe('createBmc');
    expect(velmoraLinkKey(new URL('velmora:createBmc'))).toBe('createBmc');
    expect(velmoraLinkKey(new URL('velmora://h//x'))).toBe('/x');
    expect(handle('velmora:createBmc')).toEqual({ name: 'CreateBmcApplicationScreen' });
  });

  it('gives a new request each time', () => {
    const a = handle('velmora:///createBmc');
    // Identity is compared here, not content: `toEqual` would also pass if both calls handed out
    // one shared object.
    expect(handle('velmora:///createBmc')).not.toBe(a);
  });
});

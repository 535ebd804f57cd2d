import { handleVelmoraLink, screenTable, velmoraLinkKey } from './velmora_links_handler';

/** The keys that open a screen without parameters, and the screen each opens. */
const screenKeys: readonly (readonly [string, string])[] = [
  ['createSettlement', 'CreateSettlementSheetScreen'],
  ['createBmc', 'CreateBmcApplicationScreen'],
  ['createHolidays', 'CreateRemainingHolidaysScreen'],
  ['otherQuestion', 'OtherQuestionScreen'],
  ['changePhone', 'ChangePhoneNumberScreen'],
  ['becomeEmployee', 'BecomeEmployeeScreen'],
  ['myCareer', 'MyCareerScreen'],
  ['myCareerInfo', 'InfoCareerScreen'],
  ['discountCard', 'BarcodeScreen'],
  ['programTerms', 'ProgramTermsScreen'],
  ['discountCategories', 'DiscountCategoriesScreen'],
  ['discountCities', 'DiscountCityScreen'],
  ['allFaqScreen', 'AllFaqScreen'],
  ['zarnikIdeaScreen', 'ZarnikIdeaScreen'],
  ['goodTScreen', 'GoodTScreen'],
];

describe('handleVelmoraLink', () => {
  it.each(screenKeys)('the key %s opens %s, query ignored, host or not', (key, screen) => {
    expect(handleVelmoraLink(`velmora:///${key}?x=1`)).toEqual({ name: screen });
    expect(handleVelmoraLink(`velmora://any.host/${key}`)).toEqual({ name: screen });
  });

  it('names these fifteen screens and no other', () => {
    expect(Object.entries(screenTable)).toEqual(screenKeys);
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
    ['velmora:///adaptationDetails?articleId=3', { name: 'AdaptationDetailsScreen', params: { articleId: '3' } }],
    ['velmora:///adaptationDetails?articleId=3.5', null],
    ['velmora:///adaptationSteps?adaptationProgramId=9', { name: 'ArticleListScreen', params: { adaptationProgramId: '9' } }],
    ['velmora:///adaptationSteps', null],
    [
      'velmora:///discountForCategoryScreen?categoryId=2&categoryName=%D0%95%D0%B4%D0%B0',
      { name: 'DiscountForCategoryScreen', params: { categoryId: '2', categoryName: 'Еда' } },
    ],
    ['velmora:///discountForCategoryScreen?categoryId=2', null],
    ['velmora:///discountForCategoryScreen?categoryName=x', null],
  ])('%s gives %j', (link, expected) => {
    expect(handleVelmoraLink(link)).toEqual(expected);
  });

  it.each([
    ['velmora:///MyCareer', 'case matters'],
    ['velmora:///a/b', 'a second "/" stays in the key'],
    ['velmora:///myCareer/', 'a trailing "/" stays in the key'],
    ['velmora://myCareer', 'the authority plays no role'],
    ['velmora:///', 'an empty key'],
    ['velmora:///toString', 'no inherited member is a key'],
    ['не ссылка', 'not a link'],
  ])('%s names nothing (%s)', (link) => {
    expect(handleVelmoraLink(link)).toBeNull();
  });

  it('takes only the first "/" off the path, and a path without one whole', () => {
    expect(velmoraLinkKey(new URL('velmora:/createBmc'))).toBe('createBmc');
    expect(velmoraLinkKey(new URL('velmora:createBmc'))).toBe('createBmc');
    expect(velmoraLinkKey(new URL('velmora://h//x'))).toBe('/x');
    expect(handleVelmoraLink('velmora:createBmc')).toEqual({ name: 'CreateBmcApplicationScreen' });
  });

  it('gives a new request each time', () => {
    const a = handleVelmoraLink('velmora:///createBmc');
    expect(handleVelmoraLink('velmora:///createBmc')).not.toBe(a);
  });
});

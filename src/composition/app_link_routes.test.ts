/*
 * Checks that links and push payloads turn into navigation requests the app's own route table
 * accepts. Both suites attach that table to the shared AppRouter before their tests and detach it
 * afterwards, so no root navigator has to be mounted. A link goes through linkRouting and a push
 * through pushClickOf; the resulting request is then run through its route's parser by
 * expectRouteTakes. The two key tables serve both as input of the link tests and as the expected
 * list of link keys.
 */
import { AppRouter } from '@/core/presentation/router/app_router';
import { linkRouting } from '@/features/deep_links';
import { ApplicationStatus } from '@/features/my_applications/domain/application_status';
import { applicationItems } from '@/features/my_applications';
import { taskJson } from '@/features/my_applications/test_support/my_applications_fixtures';
import { newsJson, newsOf } from '@/features/news/test_support/news_fixtures';
import { NewsNotification, PushNotification } from '@/features/push_notifications';
import { pushClickOf } from '@/features/push_notifications/domain/routing/push_click';
import { attachAppRouteTableForTests, detachAppRouteTableForTests } from './app_routes';
import { pushPayloadReaders } from './push_wiring';

// Replaces the web view component with one that renders nothing, so the route table can be
// imported without loading the real module. Jest hoists this call above the imports, which is why
// it takes effect from below them.
jest.mock('@/core/presentation/web_view/app_web_view', () => ({ AppWebView: () => null }));

/** The app's own link keys and the screens they name: fifteen without parameters, six with. */
const screenKeys: Readonly<Record<string, string>> = {
  createSettlement: 'CreateSettlementSheetScreen',
  createBmc: 'CreateBmcApplicationScreen',
  createHolidays: 'CreateRemainingHolidaysScreen',
  otherQuestion: 'OtherQuestionScreen',
  changePhone: 'ChangePhoneNumberScreen',
  becomeEmployee: 'BecomeEmployeeScreen',
  myCareer: 'MyCareerScreen',
  myCareerInfo: 'InfoCareerScreen',
  discountCard: 'BarcodeScreen',
  programTerms: 'ProgramTermsScreen',
  discountCategories: 'DiscountCategoriesScreen',
  discountCities: 'DiscountCityScreen',
  allFaqScreen: 'AllFaqScreen',
  zarnikIdeaScreen: 'ZarnikIdeaScreen',
  goodTScreen: 'GoodTScreen',
};

/** The keys with parameters: a usable query, and what it opens. */
const parameterKeys: Readonly<Record<string, readonly [string, { name: string; params: unknown }]>> = {
  application: ['applicationId=17', { name: 'ApplicationScreen', params: { applicationId: '17' } }],
  home: ['initialSubPage=support', { name: 'AppHomeScreen', params: { initialSubPage: 'support' } }],
  newsDetails: ['newsId=7', { name: 'NewsDetailScreen', params: { id: '7' } }],
  adaptationDetails: ['articleId=3', { name: 'AdaptationDetailsScreen', params: { articleId: '3' } }],
  adaptationSteps: ['adaptationProgramId=9', { name: 'ArticleListScreen', params: { adaptationProgramId: '9' } }],
  discountForCategoryScreen: [
    'categoryId=2&categoryName=%D0%95%D0%B4%D0%B0',
    { name: 'DiscountForCategoryScreen', params: { categoryId: '2', categoryName: 'Еда' } },
  ],
};

/**
 * Runs a request through the parser of its route: it must be accepted, and every parameter
 * it gives must come out of the parser (a parser drops members it does not know, so a
 * misnamed parameter would be lost without a word).
 */
function expectRouteTakes(request: { name: string; params?: unknown }): void {
  const route = AppRouter.instance.routes.get(request.name);
  expect(route).toBeDefined();
  const parsed = route!.parse(request.params) as Record<string, unknown> | undefined;
  const given = (request.params ?? {}) as Record<string, unknown>;
  // Key and value are compared as a pair so that a failure names the lost parameter: had a parser
  // dropped id, the report would show value undefined against '7' for the key 'id'. A request
  // without params has no entries to compare, so it only has to get through its parser.
  for (const [key, value] of Object.entries(given)) expect({ key, value: parsed?.[key] }).toEqual({ key, value });
}

describe('the app links of the route table', () => {
  // The router has to hold the table before a test reads AppRouter.instance.routes. The void drops
  // the returned table, as a Jest hook should return nothing or a promise.
  beforeAll(() => void attachAppRouteTableForTests());
  afterAll(detachAppRouteTableForTests);

  it('has exactly the 21 keys, each on its screen', () => {
    const keys = Object.fromEntries(AppRouter.instance.routes.definitions.filter((d) => d.appLink).map((d) => [d.appLink!.key, d.name]));
    // Compared as a whole object: a link key added to a route but not to the tables above fails
    // here, and so does one that was removed or moved to another screen.
    expect(keys).toEqual({ ...screenKeys, ...Object.fromEntries(Object.entries(parameterKeys).map(([key, [, r]]) => [key, r.name])) });
  });

  // The rows are built while the describe body runs, before beforeAll has attached the table, so
  // they may use only constants and not the router.
  it.each(Object.entries(screenKeys))('"%s" opens %s, the query ignored', (key, name) => {
    // The three slashes leave the host empty, which makes the key the path. The expected request
    // has no params, so x=1 must not leak into it.
    expect(linkRouting(`velmora:///${key}?x=1`)).toEqual({ request: { name }, asRoot: false });
  });

  it.each(Object.entries(parameterKeys))('"%s" gives parameters its route accepts', (key, [query, request]) => {
    const routing = linkRouting(`velmora:///${key}?${query}`);
    // Of the six keys only home is expected with asRoot true.
    expect(routing).toEqual({ request, asRoot: key === 'home' });
    expectRouteTakes(routing!.request);
  });

  // The keys are known ones, but the parameters are spoiled: letters after the digits, a fraction,
  // a missing id, or a category without its name. The whole link must then give null, not a
  // request with partial parameters.
  it.each([
    'velmora:///application?applicationId=17a',
    'velmora:///newsDetails',
    'velmora:///adaptationDetails?articleId=3.5',
    'velmora:///adaptationSteps',
    'velmora:///discountForCategoryScreen?categoryId=2',
  ])('%s opens nothing: its route refuses the parameters', (link) => {
    expect(linkRouting(link)).toBeNull();
  });

  // A share link has its own path and query names, which need not match the route's: newsId=7
  // arrives as id '7', while communityId and communityPostId keep their names.
  it.each([
    ['https://velmora.example/news?newsId=7', { name: 'NewsDetailScreen', params: { id: '7' } }],
    ['https://velmora.example/communities?communityId=4', { name: 'DetailedCommunityScreen', params: { communityId: '4' } }],
    ['https://velmora.example/communityPosts?communityPostId=5', { name: 'DetailedCommunityPostScreen', params: { communityPostId: '5' } }],
  ])('the share link %s opens %j, parameters its route accepts', (link, request) => {
    const routing = linkRouting(link);
    expect(routing).toEqual({ request, asRoot: false });
    expectRouteTakes(routing!.request);
  });
});

describe('pushes against the route table', () => {
  beforeAll(() => void attachAppRouteTableForTests());
  afterAll(detachAppRouteTableForTests);

  /** A push payload as the platform delivers it: every value a text. */
  const asPushTexts = (json: Record<string, unknown>) => {
    const wire: Record<string, unknown> = {};
    // Text and null pass unchanged and other values become JSON text: 15 turns into '15', true
    // into 'true', a nested object into one string.
    for (const [k, v] of Object.entries(json)) wire[k] = typeof v === 'string' || v === null ? v : JSON.stringify(v);
    return wire;
  };
  const requestPayload = () => asPushTexts(taskJson({ id: 15, updated: true }));
  const newsPayload = (id: number) => asPushTexts(newsJson(id));

  it('a request push opens its request by id with the list item left for it, as the start-up wiring reads it', () => {
    const click = pushClickOf(PushNotification.fromJson(requestPayload(), pushPayloadReaders), null);
    expect(click?.request).toEqual({ name: 'ApplicationScreen', params: { applicationId: '15' } });
    expectRouteTakes(click!.request);
    // Looked up only after the click was worked out, because the item is left in applicationItems
    // on the way there; the request itself carries just the id.
    const item = applicationItems.get('15');
    expect(item).toBeInstanceOf(ApplicationStatus);
    // The payload held updated as the text 'true', and the item must have the boolean again.
    expect(item).toMatchObject({ id: '15', updated: true });
  });

  it('a news push read by the wiring opens the news with its record', () => {
    const push = PushNotification.fromJson(newsPayload(7), pushPayloadReaders);
    expect(push).toBeInstanceOf(NewsNotification);
    expectRouteTakes(pushClickOf(push, null)!.request);
  });

  it('a news push opens the news with its record', () => {
    // Starts from a ready record, so the payload readers used in the test above play no part here.
    const click = pushClickOf(new NewsNotification(newsOf(7)), null);
    expectRouteTakes(click!.request);
  });
});

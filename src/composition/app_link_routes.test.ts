import { appRouteTable } from '@/app/presentation/router/app_routes';
import { linkRouting } from '@/features/deep_links';
import { parameterTable, screenTable } from '@/features/deep_links/domain/services/velmora_links_handler';
import { ApplicationStatus } from '@/features/my_applications/domain/application_status';
import { applicationItems } from '@/features/my_applications';
import { taskJson } from '@/features/my_applications/test_support/fixtures';
import { newsOf } from '@/features/news/test_support/news_fixtures';
import { ApplicationUpdateNotification, NewsNotification } from '@/features/push_notifications';
import { readPushedApplicationStatus } from '@/features/push_notifications/domain/entities/pushed_records';
import { installApplicationItemOfPush, pushClickOf } from '@/features/push_notifications/domain/routing/push_click';
import { installAppRouteTable } from './app_routes';
import { wirePushes } from './push_wiring';

jest.mock('@/app/presentation/web_view/app_web_view', () => ({ AppWebView: () => null }));

/**
 * The keys whose screens come with features still being built (main screen, employee
 * services) or not built yet: the table names them, the route table does not know them yet.
 * A key leaves this list when its route arrives, and must then parse like the others.
 */
const awaitedRoutes: Readonly<Record<string, string>> = {};

/** A usable query for each key of the parameter table. */
const sampleQueries: Readonly<Record<string, string>> = {
  application: 'applicationId=17',
  home: 'initialSubPage=support',
  newsDetails: 'newsId=7',
  adaptationDetails: 'articleId=3',
  adaptationSteps: 'adaptationProgramId=9',
  discountForCategoryScreen: 'categoryId=2&categoryName=%D0%95%D0%B4%D0%B0',
};

/**
 * Runs a request through the parser of its route: it must be accepted, and every parameter
 * it gives must come out of the parser (a parser drops members it does not know, so a
 * misnamed parameter would be lost without a word).
 */
function expectRouteTakes(request: { name: string; params?: unknown }): void {
  const route = appRouteTable().get(request.name);
  expect(route).toBeDefined();
  const parsed = route!.parse(request.params) as Record<string, unknown> | undefined;
  const given = (request.params ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(given)) expect({ key, value: parsed?.[key] }).toEqual({ key, value });
}

describe('the app-link table against the route table', () => {
  installAppRouteTable();
  const keys = [...Object.keys(screenTable), ...parameterTable.map(([key]) => key)];
  const linkOf = (key: string) => `velmora:///${key}${sampleQueries[key] ? `?${sampleQueries[key]}` : ''}`;

  it('has its 21 keys, each either routed or awaited by name', () => {
    expect(keys).toHaveLength(21);
    const unrouted = keys.filter((key) => !appRouteTable().get(linkRouting(linkOf(key))!.request.name));
    expect(Object.fromEntries(unrouted.map((key) => [key, linkRouting(linkOf(key))!.request.name]))).toEqual(awaitedRoutes);
  });

  it.each(keys.filter((key) => !(key in awaitedRoutes)))('"%s" gives parameters its route accepts', (key) => {
    const routing = linkRouting(linkOf(key));
    expect(routing).not.toBeNull();
    expectRouteTakes(routing!.request);
  });

  it.each([
    ['https://velmora.example/news?newsId=7', 'NewsDetailScreen'],
    ['https://velmora.example/communities?communityId=4', 'DetailedCommunityScreen'],
    ['https://velmora.example/communityPosts?communityPostId=5', 'DetailedCommunityPostScreen'],
  ])('the share link %s opens %s with parameters it accepts', (link, name) => {
    const routing = linkRouting(link);
    expect(routing?.request.name).toBe(name);
    expectRouteTakes(routing!.request);
  });
});

describe('pushes against the route table', () => {
  installAppRouteTable();
  afterEach(() => installApplicationItemOfPush(null));

  const requestPush = () => new ApplicationUpdateNotification(readPushedApplicationStatus(taskJson({ id: 15, updated: true })));

  it('a request push opens its request by id with the list item left for it, as the start-up wiring sets it up', () => {
    wirePushes();
    const click = pushClickOf(requestPush(), null);
    expect(click?.request).toEqual({ name: 'ApplicationScreen', params: { applicationId: '15' } });
    expectRouteTakes(click!.request);
    const item = applicationItems.get('15');
    expect(item).toBeInstanceOf(ApplicationStatus);
    expect(item).toMatchObject({ id: '15', updated: true });
  });

  it('without the wiring a request push opens its request by id alone', () => {
    const click = pushClickOf(requestPush(), null);
    expect(click?.request.params).toEqual({ applicationId: '15' });
    expectRouteTakes(click!.request);
  });

  it('a news push opens the news with its record', () => {
    const click = pushClickOf(new NewsNotification(newsOf(7)), null);
    expectRouteTakes(click!.request);
  });
});

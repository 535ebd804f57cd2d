/*
 * Checks the joined route table against what it must agree with: the page names in
 * AppMetricaPageNames and the screen each route loads. A route without a page name, a loaded
 * screen declared under another name, or a third route carrying its screen directly fails.
 */
import { AppMetricaPageNames } from '@/core/analytics/app_metrica_page_names';
import type { ScreenDeclaration } from '@/core/presentation/router/app_route_settings';
import { appRoutes, buildAppRouteTable } from './app_routes';

jest.mock('@/core/presentation/web_view/app_web_view', () => ({ AppWebView: () => null }));

describe('the app route table', () => {
  const table = buildAppRouteTable();

  test('every route has a page name (but the pageless ones), and only the start screens are in the first chunk', () => {
    const named = (name: string) =>
      AppMetricaPageNames.pageNameOf(name) !== undefined || AppMetricaPageNames.pagelessScreens.includes(name);
    // A row's own screenName wins over its route name in the lookup. Comparing the offenders'
    // names with an empty list puts them into the failure message.
    expect(appRoutes.filter((r) => !named(('screenName' in r ? r.screenName : undefined) ?? r.name)).map((r) => r.name)).toEqual([]);
    expect(appRoutes.filter((r) => r.screen).map((r) => r.name)).toEqual(['StartingScreen', 'OnBoardingScreen']);
  });

  test.each(appRoutes.map((r) => [r.name]))('%s loads the screen declared under the same name', async (name) => {
    const screen = (await table.loadScreen(name)) as Partial<ScreenDeclaration<unknown>>;
    expect(screen.screenName).toBe(name);
  });
});

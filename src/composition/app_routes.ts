/**
 * The app's route table: the routes of every feature, joined once. A new feature adds its
 * list here (one line) and its page name to `AppMetricaPageNames`.
 */
import { AppRouteTable, type RouteParamsOf } from '@/core/presentation/router/app_route_table';
import { AppRouter } from '@/core/presentation/router/app_router';
import { kitRoutes } from '@/core/presentation/web_view/web_view_routes';
import { adaptationRoutes } from '@/features/adaptation';
import { appEvaluationRoutes } from '@/features/app_evaluation';
import { authRoutes, pinCodeRoutes } from '@/features/auth';
import { communitiesRoutes } from '@/features/communities';
import { createApplicationRoutes } from '@/features/create_application';
import { discountsRoutes } from '@/features/discounts';
import { goodTRoutes } from '@/features/good_t';
import { homeRoutes } from '@/features/home';
import { myCareerRoutes } from '@/features/my_career';
import { newsRoutes } from '@/features/news';
import { mainScreenRoutes } from '@/features/main_screen';
import { myApplicationsRoutes } from '@/features/my_applications';
import { onboardingRoutes } from '@/features/onboarding';
import { personalAccountRoutes } from '@/features/personal_account';
import { settingsRoutes } from '@/features/settings';
import { startingRoutes } from '@/features/starting';
import { supportScreenRoutes } from '@/features/support_screen';
import { bmcCommentsRoutes } from '@/features/bmc_comments';
import { surveyRoutes } from '@/features/survey';
import { zarnikIdeaRoutes } from '@/features/zarnik_idea';

export const appRoutes = [
  ...startingRoutes,
  ...onboardingRoutes,
  ...authRoutes,
  ...pinCodeRoutes,
  ...homeRoutes,
  ...mainScreenRoutes,
  ...personalAccountRoutes,
  ...newsRoutes,
  ...communitiesRoutes,
  ...adaptationRoutes,
  ...surveyRoutes,
  ...myApplicationsRoutes,
  ...settingsRoutes,
  ...supportScreenRoutes,
  ...bmcCommentsRoutes,
  ...myCareerRoutes,
  ...discountsRoutes,
  ...goodTRoutes,
  ...zarnikIdeaRoutes,
  ...kitRoutes,
  ...createApplicationRoutes,
  ...appEvaluationRoutes,
] as const;

/** The app's route table: the wiring's `routes`, given to the root navigator as its `routeTable`. */
export function buildAppRouteTable(): AppRouteTable {
  return new AppRouteTable(appRoutes);
}

const testsWithoutNavigator = {};

/**
 * Tests of the whole app without a root navigator: the router gets the app's table as a
 * mounted navigator gives it, until `detachAppRouteTableForTests()`.
 */
export function attachAppRouteTableForTests(): AppRouteTable {
  const table = buildAppRouteTable();
  AppRouter.instance.attachNavigator(testsWithoutNavigator, { routes: table });
  return table;
}

export function detachAppRouteTableForTests(): void {
  AppRouter.instance.detachNavigator(testsWithoutNavigator);
}

declare module '@/core/presentation/router/app_route_table' {
  /** Route name → parameters, from the rows above. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends RouteParamsOf<typeof appRoutes> {}
}

import { isBackendId } from '@/app/network/wire_reader';

/**
 * The table of the app's own "velmora:" links: the path names a screen, the query carries
 * its parameters. A pure function from the link to a route request of the route table; it
 * opens nothing itself. Screens of features still to come are named by their route name:
 * the router logs an unknown route and opens nothing.
 */

/** A route of the table by name, with parameters (plain data). */
export interface LinkRouteRequest {
  readonly name: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

export const velmoraScheme = 'velmora:';

/** Keys that open their screen without parameters (the query is ignored). */
export const screenTable: Readonly<Record<string, string>> = Object.freeze({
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
});

/** An id parameter: a backend id (digits only); absent or anything else gives null. */
export function idParameter(query: URLSearchParams, name: string): string | null {
  const text = query.get(name) ?? '';
  return isBackendId(text) ? text : null;
}

type ParameterRow = (query: URLSearchParams) => LinkRouteRequest | null;

/** The row of a screen opened by one id: the query's `queryName` becomes its parameter `paramName`. */
export function byId(queryName: string, name: string, paramName: string = queryName): ParameterRow {
  return (q) => {
    const id = idParameter(q, queryName);
    return id === null ? null : { name, params: { [paramName]: id } };
  };
}

/**
 * Keys whose screen takes query parameters, tested in this order. Parameter names are those
 * of the routes' parsers: a request opened by its id alone (no list item) makes no list
 * updates when it is left.
 */
export const parameterTable: readonly (readonly [string, ParameterRow])[] = Object.freeze([
  ['application', byId('applicationId', 'ApplicationScreen')],
  [
    'home',
    (q) => {
      const initialSubPage = q.get('initialSubPage');
      return { name: 'AppHomeScreen', params: initialSubPage === null ? {} : { initialSubPage } };
    },
  ],
  ['newsDetails', byId('newsId', 'NewsDetailScreen', 'id')],
  ['adaptationDetails', byId('articleId', 'AdaptationDetailsScreen')],
  ['adaptationSteps', byId('adaptationProgramId', 'ArticleListScreen')],
  [
    'discountForCategoryScreen',
    (q) => {
      const categoryId = idParameter(q, 'categoryId');
      const categoryName = q.get('categoryName');
      if (categoryId === null || categoryName === null) return null;
      return { name: 'DiscountForCategoryScreen', params: { categoryId, categoryName } };
    },
  ],
]);

/** The key of a link: its path without the first "/" (only the first); the authority plays no role. */
export function velmoraLinkKey(link: URL): string {
  const path = link.pathname;
  return path.startsWith('/') ? path.slice(1) : path;
}

/** Parses a link text; null when it is no URL. */
export function parseLink(link: string | URL): URL | null {
  if (link instanceof URL) return link;
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * The screen the "velmora:" link names, or null when it names none or a parameter is
 * unusable. Never fails; the caller has checked the scheme.
 */
export function handleVelmoraLink(link: string | URL): LinkRouteRequest | null {
  const url = parseLink(link);
  if (!url) return null;
  const key = velmoraLinkKey(url);
  if (Object.prototype.hasOwnProperty.call(screenTable, key)) return { name: screenTable[key] };
  for (const [rowKey, build] of parameterTable) {
    if (rowKey === key) return build(url.searchParams);
  }
  return null;
}

/**
 * Links of the app's own scheme ("velmora:") as routes of the app. A banner's link action is
 * opened here, inside the app, and never handed to the system.
 */
export interface VelmoraRoute {
  readonly name: string;
  readonly params?: Record<string, string>;
}

/** Keys naming a screen without parameters, and the route of each. */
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

/** Keys with one id parameter: the query name, the route and its parameter. */
const idKeys: Readonly<Record<string, readonly [string, string, string]>> = {
  application: ['applicationId', 'ApplicationScreen', 'applicationId'],
  newsDetails: ['newsId', 'NewsDetailScreen', 'id'],
  adaptationDetails: ['articleId', 'AdaptationDetailsScreen', 'articleId'],
  adaptationSteps: ['adaptationProgramId', 'ArticleListScreen', 'adaptationProgramId'],
};

export function isVelmoraLink(link: string): boolean {
  return /^velmora:/i.test(link.trim());
}

function queryOf(text: string): Map<string, string> | null {
  const map = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    try {
      const key = decodeURIComponent((at < 0 ? pair : pair.slice(0, at)).replace(/\+/g, ' '));
      const value = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
      if (!map.has(key)) map.set(key, value);
    } catch {
      return null;
    }
  }
  return map;
}

/** The route a "velmora:" link names, or null (an unknown screen, a missing or non-digit id). */
export function velmoraLinkRoute(link: string): VelmoraRoute | null {
  const m = /^velmora:(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?/i.exec(link.trim());
  if (!m) return null;
  const path = m[1];
  const key = path.startsWith('/') ? path.slice(1) : path;
  const screen = screenKeys[key];
  if (screen !== undefined) return { name: screen };
  const query = queryOf(m[2] ?? '');
  if (query === null) return null;
  const withId = idKeys[key];
  if (withId !== undefined) {
    const [queryName, name, param] = withId;
    const id = query.get(queryName) ?? '';
    if (!/^\d{1,18}$/.test(id)) return null;
    return { name, params: { [param]: id } };
  }
  return null;
}

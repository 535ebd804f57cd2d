/*
 * Builds the route table that the link tests run against, so they need neither the app's router
 * nor real screens. Each row joins a screen name to its link keys, to a map from query names to
 * parameter names, and to the parser that accepts or refuses the values. Some rows have only an
 * app link, some only a share link, and the news row has both.
 */
import { AppRouteTable, defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';

/**
 * Stands in for every screen; the link tests compare route requests and render nothing.
 */
const none = () => null;

/** Tests: a small route table with the link forms the link readers meet (the app's own is checked in the composition root). */
export function linkTestTable(): AppRouteTable {
  // Row order is part of the fixture: share links take the first row whose key the path contains,
  // so news must stay before communities for "/communities/news" to open the news item. In the
  // news row the query name differs from the parameter name: `newsId=7` becomes `{ id: '7' }`.
  return new AppRouteTable([
    defineRoute('MyCareerScreen', { appLink: { key: 'myCareer' }, parse: p.none, screen: none }),
    defineRoute('CreateBmcApplicationScreen', { appLink: { key: 'createBmc' }, parse: p.none, screen: none }),
    defineRoute('AppHomeScreen', {
      appLink: { key: 'home', query: { initialSubPage: 'initialSubPage' } },
      parse: p.optionalObject<{ initialSubPage?: string }>({ initialSubPage: p.optionalText }),
      screen: none,
    }),
    defineRoute('ApplicationScreen', {
      appLink: { key: 'application', query: { applicationId: 'applicationId' } },
      parse: p.object({ applicationId: p.digits }),
      screen: none,
    }),
    defineRoute('NewsDetailScreen', {
      appLink: { key: 'newsDetails', query: { newsId: 'id' } },
      shareLink: { key: 'news', query: { newsId: 'id' } },
      parse: p.object({ id: p.digits }),
      screen: none,
    }),
    defineRoute('DiscountForCategoryScreen', {
      appLink: { key: 'discountForCategoryScreen', query: { categoryId: 'categoryId', categoryName: 'categoryName' } },
      parse: p.object({ categoryId: p.digits, categoryName: p.text }),
      screen: none,
    }),
    defineRoute('DetailedCommunityScreen', {
      shareLink: { key: 'communities', query: { communityId: 'communityId' } },
      parse: p.object({ communityId: p.digits }),
      screen: none,
    }),
    defineRoute('DetailedCommunityPostScreen', {
      shareLink: { key: 'communityPosts', query: { communityPostId: 'communityPostId' } },
      parse: p.object({ communityPostId: p.digits }),
      screen: none,
    }),
  ]);
}

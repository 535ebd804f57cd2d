import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';

export const zarnikIdeaRoutes = [
  defineRoute('ZarnikIdeaScreen', {
    path: 'ideas',
    appLink: { key: 'zarnikIdeaScreen' },
    parse: p.none,
    load: () => import('./presentation/zarnik_idea_screen').then((m) => m.ZarnikIdeaScreen),
  }),
] as const;

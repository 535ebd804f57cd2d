import { defineRoute, routeParsers as p } from '@/app/presentation/router/app_routes';
import type { AppHomeScreenProps } from './presentation/app_home_screen';

/** The home screen (the bottom tabs). */
export const homeRoutes = [
  defineRoute('AppHomeScreen', {
    path: '',
    appLink: { key: 'home', query: { initialSubPage: 'initialSubPage' } },
    parse: p.optionalObject<AppHomeScreenProps>({ initialSubPage: p.optionalText }),
    load: () => import('./presentation/app_home_screen').then((m) => m.AppHomeScreen),
  }),
] as const;

import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { OnBoardingScreen } from './presentation/on_boarding_screen';

/** On-boarding (first chunk: it follows the start screen at once) and the careers page. */
export const onboardingRoutes = [
  defineRoute('OnBoardingScreen', {
    parse: p.none,
    screen: OnBoardingScreen,
  }),
  defineRoute('BecomeEmployeeScreen', {
    path: 'become-employee',
    appLink: { key: 'becomeEmployee' },
    parse: p.none,
    load: () => import('./presentation/become_employee_screen').then((m) => m.BecomeEmployeeScreen),
  }),
] as const;

/*
 * Declares two routes without parameters: the first holds its screen directly, the second gets it
 * through a loader.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { OnBoardingScreen } from './presentation/on_boarding_screen';
import { screenModule } from '@/core/presentation/router/screen_module';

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
    // The `require` sits inside the callback, so importing this table doesn't evaluate the careers
    // module; the type import is erased.
    load: () =>
      screenModule(() => require('./presentation/become_employee_screen') as typeof import('./presentation/become_employee_screen')).then(
        (m) => m.BecomeEmployeeScreen,
      ),
  }),
] as const;

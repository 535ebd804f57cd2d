import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { screenModule } from '@/core/presentation/router/screen_module';

export interface ApplicationScreenParams {
  /**
   * The request's backend id: digits only. A card or a push leaves its list item on
   * `applicationItems`; from a link there is none.
   */
  readonly applicationId: string;
}

/** The my-applications tab and the request detail. */
export const myApplicationsRoutes = [
  defineRoute('MyApplicationsScreen', {
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/my_applications_screen') as typeof import('./presentation/my_applications_screen')).then(
        (m) => m.MyApplicationsScreen,
      ),
  }),
  defineRoute('ApplicationScreen', {
    path: 'applications/:applicationId',
    appLink: { key: 'application', query: { applicationId: 'applicationId' } },
    parse: p.object<ApplicationScreenParams>({ applicationId: p.digits }),
    load: () =>
      screenModule(() => require('./presentation/application_screen') as typeof import('./presentation/application_screen')).then(
        (m) => m.ApplicationScreen,
      ),
  }),
] as const;

import { RouteParamsError, defineRoute, routeParsers as p } from '@/app/presentation/router/app_routes';
import { ApplicationStatus } from './domain/application_status';

export interface ApplicationScreenParams {
  /** The request's backend id: digits only. */
  readonly applicationId: string;
  /** The list item it is opened from; none from a link. */
  readonly item?: ApplicationStatus;
}

function optionalItem(value: unknown): ApplicationStatus | undefined {
  if (value === undefined) return undefined;
  if (!(value instanceof ApplicationStatus)) throw new RouteParamsError('request item expected');
  return value;
}

/** The my-applications tab and the request detail. */
export const myApplicationsRoutes = [
  defineRoute('MyApplicationsScreen', {
    parse: p.none,
    load: () => import('./presentation/my_applications_screen').then((m) => m.MyApplicationsScreen),
  }),
  defineRoute('ApplicationScreen', {
    parse: p.object<ApplicationScreenParams>({ applicationId: p.digits, item: optionalItem }),
    load: () => import('./presentation/application_screen').then((m) => m.ApplicationScreen),
  }),
] as const;

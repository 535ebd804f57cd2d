import { defineRoute, routeParsers as p } from '@/app/presentation/router/app_routes';
import type { BmcCommentsScreenProps } from './presentation/bmc_comments_screen';

/** The comment chat of a certificate request, opened from its detail with the loaded request. */
export const bmcCommentsRoutes = [
  defineRoute('BmcCommentsScreen', {
    parse: p.object<BmcCommentsScreenProps>({ application: p.any, data: p.any }),
    load: () => import('./presentation/bmc_comments_screen').then((m) => m.BmcCommentsScreenV2),
  }),
] as const;

import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import type { BmcCommentsScreenProps } from './presentation/bmc_comments_screen';
import { screenModule } from '@/core/presentation/router/screen_module';

/** The comment chat of a certificate request, opened from its detail by the request's id. */
export const bmcCommentsRoutes = [
  defineRoute('BmcCommentsScreen', {
    parse: p.object<BmcCommentsScreenProps>({ applicationId: p.digits }),
    load: () =>
      screenModule(() => require('./presentation/bmc_comments_screen') as typeof import('./presentation/bmc_comments_screen')).then(
        (m) => m.BmcCommentsScreenV2,
      ),
  }),
] as const;

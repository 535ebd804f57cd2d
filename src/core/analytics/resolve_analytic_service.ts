import { AppRouter } from '@/core/presentation/router/app_router';
import type { AnalyticService } from './analytic_service';
import { silentAnalyticService } from './analytic_service_provider';

/**
 * For code outside components: the analytics service of the router (the wiring's, from the
 * mounted root navigator), or a stand-in that drops events (said once in the log) without one.
 */
export function resolveAnalyticService(): AnalyticService {
  return AppRouter.instance.services.analyticService() ?? silentAnalyticService;
}

import { logJust } from '@/app_logger/app_logger';
import type { AppRouterContext } from '@/app/presentation/router/app_router';

/** Opens the ask-a-question request form. */
export function openOtherQuestion(_router: AppRouterContext): void {
  logJust('other question form is not part of this build');
}

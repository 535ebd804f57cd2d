import React from 'react';

import { logException } from '@/app_logger/app_logger';
import { AppRouter, type AppRouterContext } from '@/app/presentation/router/app_router';

/** Pushes the full thanks page (its module is loaded on first use). */
export function openFeedbackThanksScreen(router: AppRouterContext): Promise<void> {
  return import('./presentation/feedback_thanks_screen')
    .then((m) => AppRouter.push(router, <m.FeedbackThanksScreen />))
    .then(() => undefined)
    .catch(logException);
}

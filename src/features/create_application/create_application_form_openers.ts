import { logException } from '@/app_logger/app_logger';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import type { CreateApplicationForms } from './presentation/create_application_forms';

import { showChooseApplicationTypeModal } from './presentation/choose_application_type_modal';

/**
 * The request forms behind the tiles of "Добавить заявку": the pay sheet and the holiday
 * balance open at once; the certificate first asks for its type and opens only when one
 * was chosen. The composition root hands this table to the tiles (the wiring's `forms`).
 */
export const createApplicationForms: CreateApplicationForms = Object.freeze({
  settlement: (context: AppRouterContext) => {
    AppRouter.push(context, 'CreateSettlementSheetScreen').catch(logException);
  },
  holidays: (context: AppRouterContext) => {
    AppRouter.push(context, 'CreateRemainingHolidaysScreen').catch(logException);
  },
  bmc: (context: AppRouterContext) => {
    showChooseApplicationTypeModal(context)
      .then((type) => (type ? AppRouter.push(context, 'CreateBmcApplicationScreen') : undefined))
      .catch(logException);
  },
});

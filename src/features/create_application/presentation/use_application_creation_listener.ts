import { useEffect } from 'react';

import { logException } from '@/app_logger/app_logger';
import type { AppModalContext, AppModalHandle } from '@/core/presentation/modals';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import { contactSupport } from '@/core/presentation/router/failed_to_open_link_extension';
import { RouterNames } from '@/core/presentation/router/router_names';
import type { ApplicationCreationCubit } from '@/features/create_application/domain/application_creation_cubit';
import { ApplicationDescriptor } from '@/features/create_application/domain/application_descriptor';
import type { ApplicationCreationState } from '@/features/create_application/domain/application_creation_state';
import { showApplicationCreationModal } from './show_application_creation_modal';

/**
 * The home screen's listener of request creation: every new state with a task id or an
 * error (never the loading state) shows the result modal.
 */
export function useApplicationCreationListener(
  creation: ApplicationCreationCubit | null | undefined,
  context: { router: AppRouterContext; modal: AppModalContext },
): void {
  const { router, modal } = context;
  useEffect(() => {
    if (!creation || typeof creation.subscribe !== 'function') return;
    return creation.subscribe((state: ApplicationCreationState) => {
      if (state.isLoading) return;
      const hasError = state.error !== undefined && state.error !== null;
      if (state.taskId === undefined && !hasError) return;
      const typeId = state.previousApplicationCreationData?.taskType ?? 0;
      const closeAll = (sheet: AppModalHandle<unknown>) => {
        sheet.pop();
        AppRouter.popToRoot(AppRouter.rootContext);
      };
      // The closing modal stays tappable for a moment: one retry per modal.
      let repeated = false;
      showApplicationCreationModal(modal, {
        error: state.error,
        text: ApplicationDescriptor.applicationCreationText(typeId),
        success: state.taskId !== undefined,
        onSupport: () => contactSupport(router),
        onRepeat: (sheet) => {
          if (repeated) return;
          repeated = true;
          // Closes the modal first; the retry's result opens a new one.
          sheet.pop();
          creation.onAgainPressed().catch(logException);
        },
        onMyApplications: (sheet) => {
          closeAll(sheet);
          AppRouter.openTab(router, RouterNames.myApplications, { tabIndex: 1 });
        },
        onOk: closeAll,
      }).catch(logException);
    });
  }, [creation, router, modal]);
}

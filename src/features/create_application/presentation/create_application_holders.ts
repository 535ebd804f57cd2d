/*
 * Connects the request screens to two app-wide holders, the one that creates requests and the one
 * with the personal account.
 */
import { logException } from '@/app_logger/app_logger';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { useCubit } from '@/core/util/cubit';
import type { PersonalAccountState } from '@/features/personal_account';

import type { ApplicationCreationData } from '@/features/create_application/domain/application_types';

/** The app-wide creation holder's loading flag and its send operation. */
export function useApplicationCreation(): { isLoading: boolean; send: (data: ApplicationCreationData) => void } {
  const holder = useAppHolder('ApplicationCreationCubit');
  const state = useCubit(holder);
  return {
    isLoading: state.isLoading,
    // Returns nothing to the caller: a rejected request is logged here, and progress is visible
    // through isLoading.
    send: (data) => {
      holder.onRequestPressed(data).catch(logException);
    },
  };
}

export function usePersonalAccountState(): PersonalAccountState {
  return useCubit(useAppHolder('PersonalAccountCubit'));
}

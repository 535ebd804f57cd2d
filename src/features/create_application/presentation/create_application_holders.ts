import { logException, logJust } from '@/app_logger/app_logger';
import { useAppHolder } from '@/app/presentation/shell/app_holders';
import { type Cubit, useCubit } from '@/app/util/cubit';
import type { PersonalAccountState } from '@/features/personal_account';
import type { ApplicationCreationData } from '../domain/application_types';

/** What the request screens use of the app-wide creation holder. */
interface CreationHolder {
  readonly state: { readonly isLoading?: boolean };
  onRequestPressed?(data: ApplicationCreationData): Promise<void>;
}

/** The app-wide creation holder's loading flag and its send operation. */
export function useApplicationCreation(): { isLoading: boolean; send: (data: ApplicationCreationData) => void } {
  const holder = useAppHolder('ApplicationCreationCubit') as unknown as Cubit<CreationHolder['state']> & CreationHolder;
  const state = useCubit(holder);
  return {
    isLoading: state.isLoading === true,
    send: (data) => {
      if (!holder.onRequestPressed) {
        logJust('request creation is not available');
        return;
      }
      holder.onRequestPressed(data).catch(logException);
    },
  };
}

export function usePersonalAccountState(): PersonalAccountState {
  return useCubit(useAppHolder('PersonalAccountCubit'));
}

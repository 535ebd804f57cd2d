import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { PinCodeAuthCubit } from './domain/pin_code_auth_cubit';
import { PinCodeCreateCubit } from './domain/pin_code_create_cubit';
import type { UserAuthRepository } from './domain/user_auth_repository';
import type { AuthStartHandover } from './domain/auth_start_handover';

/** The services its rows are made with (members of the app's service graph). */
type Services = { UserAuthRepository: UserAuthRepository; StartHandover: AuthStartHandover };

const takenFromStart = new WeakSet<PinCodeAuthCubit>();

/** Rows of the app-wide holder table for the PIN holders. */
export const pinHolderRows = {
  pinCodeCreate: {
    create: (_earlier, services) => new PinCodeCreateCubit(services.UserAuthRepository),
  } satisfies GlobalBlocRow<PinCodeCreateCubit, object, Services>,
  pinCodeAuth: {
    create: (earlier, services) => {
      // The start view's PIN entry goes on as the app's, with what was typed there.
      const fromStart = services.StartHandover.takePinEntry();
      if (!fromStart) return new PinCodeAuthCubit(services.UserAuthRepository, earlier.PinCodeCreateCubit);
      fromStart.followCreation(earlier.PinCodeCreateCubit);
      takenFromStart.add(fromStart);
      return fromStart;
    },
    // The start view's holder has counted its tries already (or is counting them).
    start: (h) => (takenFromStart.has(h) ? undefined : h.clearOldPinAttempts()),
  } satisfies GlobalBlocRow<PinCodeAuthCubit, { PinCodeCreateCubit: PinCodeCreateCubit }, Services>,
};

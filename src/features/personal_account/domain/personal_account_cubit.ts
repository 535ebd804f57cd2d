import { LogType, logException, logOn } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import type { Unsubscribe } from '@/core/util/broadcast';
import { toAppError } from '@/core/util/app_errors';
import { orderWorkPlaces } from './personal_data';
import type { PersonalAccountRepository } from './personal_account_repository';
import { PersonalAccountState } from './personal_account_state';

/** A holder whose states this one follows (only the flag it needs is read). */
export interface StateSource<S> {
  readonly state?: S;
  subscribe(listener: (state: S) => void): Unsubscribe;
}

/** App-wide holder of the employee's personal data, loaded once the user is signed in. */
export class PersonalAccountCubit extends Cubit<PersonalAccountState> {
  constructor(
    private readonly repository: PersonalAccountRepository,
    keycloakAuth: StateSource<{ authorized: boolean }>,
    isUserLoggedIn: StateSource<{ isLoggedIn: boolean }>,
  ) {
    super(new PersonalAccountState());
    this.addSubscription(
      keycloakAuth.subscribe((s) => {
        if (s.authorized && !this.state.personalData) this.loadPersonalData().catch(logException);
      }),
    );
    this.addSubscription(
      isUserLoggedIn.subscribe((s) => {
        if (s.isLoggedIn && !this.state.personalData) this.loadPersonalData().catch(logException);
      }),
    );
    // Created after the sign-in was already reported (a start that goes straight to the
    // PIN entry): the subscriptions will not hear it again, so load now.
    if (keycloakAuth.state?.authorized || isUserLoggedIn.state?.isLoggedIn) this.loadPersonalData().catch(logException);
  }

  async loadPersonalData(): Promise<void> {
    this.emit(this.state.copyWithoutError());
    try {
      let record = await this.repository.loadPersonalData();
      if (record.workPlaces) record = record.copyWith({ workPlaces: orderWorkPlaces(record.workPlaces) });
      this.emit(this.state.copyWith({ personalData: record }));
    } catch (e) {
      this.emit(this.state.copyWith({ loadingPersonalDataError: toAppError(e) }));
      logOn(LogType.exceptions, 'loadPersonalData error', e, e instanceof Error ? e.stack : undefined);
    }
  }

  async updateIfNeeded(): Promise<void> {
    if (!this.state.isLoading && !this.state.personalData) await this.loadPersonalData();
  }
}

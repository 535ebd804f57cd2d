import React, { createContext, useContext, type ReactNode } from 'react';

import type { PersonalAccountCubit } from '../../personal_account/domain/personal_account_cubit';
import type { UserSettingsCubit } from '../../user_settings/domain/user_settings_cubit';
import type { LocalAuthCubit } from '../../local_auth/domain/local_auth_cubit';
import type { PinCodeAuthCubit } from '../domain/pin_code_auth_cubit';
import type { PinCodeCreateCubit } from '../domain/pin_code_create_cubit';

/** The app-wide holders the lock and account screens read. */
export interface PinHolders {
  pinCodeAuth: PinCodeAuthCubit;
  pinCodeCreate: PinCodeCreateCubit;
  localAuth: LocalAuthCubit;
  userSettings: UserSettingsCubit;
  personalAccount: PersonalAccountCubit;
}

type HolderLookup = <K extends keyof PinHolders>(key: K) => PinHolders[K];

const PinHoldersContext = createContext<HolderLookup | null>(null);

/** Gives the screens below the holders; the shell passes its lazy lookup. */
export function PinHoldersProvider({ lookup, children }: { lookup: HolderLookup; children: ReactNode }) {
  return <PinHoldersContext.Provider value={lookup}>{children}</PinHoldersContext.Provider>;
}

export function usePinHolder<K extends keyof PinHolders>(key: K): PinHolders[K] {
  const lookup = useContext(PinHoldersContext);
  if (!lookup) throw new Error(`no app-wide holders above this screen (${key})`);
  return lookup(key);
}

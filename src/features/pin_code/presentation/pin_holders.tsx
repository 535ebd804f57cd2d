import React, { createContext, useContext, type ReactNode } from 'react';

import { GlobalBlocsContext } from '@/app/presentation/shell/global_blocs_context';
import type { LocalAuthCubit } from '@/features/local_auth/domain/local_auth_cubit';
import type { PersonalAccountCubit } from '@/features/personal_account/domain/personal_account_cubit';
import type { UserSettingsCubit } from '@/features/user_settings/domain/user_settings_cubit';
import type { PinCodeAuthCubit } from '@/features/pin_code/domain/pin_code_auth_cubit';
import type { PinCodeCreateCubit } from '@/features/pin_code/domain/pin_code_create_cubit';

/** The app-wide holders the lock and account screens read. */
export interface PinHolders {
  pinCodeAuth: PinCodeAuthCubit;
  pinCodeCreate: PinCodeCreateCubit;
  localAuth: LocalAuthCubit;
  userSettings: UserSettingsCubit;
  personalAccount: PersonalAccountCubit;
  keycloakAuth: { resetWebView(): Promise<void> };
}

/** Row names of these holders in the app-wide table. */
export const pinHolderKeys = {
  pinCodeAuth: 'PinCodeAuthCubit',
  pinCodeCreate: 'PinCodeCreateCubit',
  localAuth: 'LocalAuthCubit',
  userSettings: 'UserSettingsCubit',
  personalAccount: 'PersonalAccountCubit',
  keycloakAuth: 'KeycloakAuthCubit',
} as const;

type HolderLookup = <K extends keyof PinHolders>(key: K) => PinHolders[K];

const PinHoldersContext = createContext<HolderLookup | null>(null);

/** Replaces the app-wide table for the screens below (tests, previews). */
export function PinHoldersProvider({ lookup, children }: { lookup: HolderLookup; children: ReactNode }) {
  return <PinHoldersContext.Provider value={lookup}>{children}</PinHoldersContext.Provider>;
}

/** `X.of(context)` for these holders: from the test provider, else from the app-wide table. */
export function usePinHolder<K extends keyof PinHolders>(key: K): PinHolders[K] {
  const lookup = useContext(PinHoldersContext);
  const blocs = useContext(GlobalBlocsContext);
  if (lookup) return lookup(key);
  if (!blocs) throw new Error(`no app-wide holders above this screen (${key})`);
  return blocs.scope.get(pinHolderKeys[key]) as PinHolders[K];
}

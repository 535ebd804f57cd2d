import React, { createContext, useContext, type ReactNode } from 'react';

import { useAppHolderLookup } from '@/app/presentation/shell/app_holders';
import type { ApplicationCreationCubit } from '../../application_creation/domain/application_creation_cubit';
import type { RegularApplicationCubit, SupportApplicationCubit } from '../domain/applications_cubit';
import type { ApplicationsFilterCubit } from '../domain/applications_filter_cubit';
import type { ApplicationsUpdateCubit } from '../domain/applications_update_cubit';

/** The app-wide holders the request screens read. */
export interface ApplicationsHolders {
  regular: RegularApplicationCubit;
  support: SupportApplicationCubit;
  filter: ApplicationsFilterCubit;
  updates: ApplicationsUpdateCubit;
  creation: ApplicationCreationCubit;
  /** The rating holder; its state says whether a prompt was shown in this run. */
  evaluation: { readonly state: unknown };
}

/** Row names of these holders in the app-wide table. */
export const applicationsHolderKeys = {
  regular: 'RegularApplicationCubit',
  support: 'SupportApplicationCubit',
  filter: 'ApplicationsFilterCubit',
  updates: 'ApplicationsUpdateCubit',
  creation: 'ApplicationCreationCubit',
  evaluation: 'AppEvaluationCubit',
} as const;

type HolderLookup = <K extends keyof ApplicationsHolders>(key: K) => ApplicationsHolders[K];

const ApplicationsHoldersContext = createContext<HolderLookup | null>(null);

/** Replaces the app-wide table for the screens below (tests, previews). */
export function ApplicationsHoldersProvider({ lookup, children }: { lookup: HolderLookup; children: ReactNode }) {
  return <ApplicationsHoldersContext.Provider value={lookup}>{children}</ApplicationsHoldersContext.Provider>;
}

/** `X.of(context)` for these holders: from the test provider, else from the app-wide table. */
export function useApplicationsHolder<K extends keyof ApplicationsHolders>(key: K): ApplicationsHolders[K] {
  const lookup = useContext(ApplicationsHoldersContext);
  const read = useAppHolderLookup();
  if (lookup) return lookup(key);
  const holder = read?.(applicationsHolderKeys[key]);
  if (!holder) throw new Error(`no app-wide holders above this screen (${key})`);
  return holder as unknown as ApplicationsHolders[K];
}

/** All of them at once (for actions that pick the owner of a request). */
export function useApplicationsHolders(): HolderLookup {
  const lookup = useContext(ApplicationsHoldersContext);
  const read = useAppHolderLookup();
  return (key) => {
    if (lookup) return lookup(key);
    const holder = read?.(applicationsHolderKeys[key]);
    if (!holder) throw new Error(`no app-wide holders above this screen (${key})`);
    return holder as unknown as ApplicationsHolders[typeof key];
  };
}

import { createContext, useContext } from 'react';

import type { AppRouterContext } from '@/core/presentation/router/app_router';

/** The request kinds of the "Добавить заявку" sheet and the main screen's tiles. */
export type CreateApplicationKind = 'settlement' | 'holidays' | 'bmc';

/** Opens the form of one kind in place of the sheet. */
export type CreateApplicationFormOpener = (context: AppRouterContext) => void;

/** The form opener of every kind: the wiring's `forms`, given by the root view. */
export type CreateApplicationForms = Readonly<Record<CreateApplicationKind, CreateApplicationFormOpener>>;

const CreateApplicationFormsContext = createContext<CreateApplicationForms | null>(null);

/** Gives the tiles below the forms they open (the root view, from the wiring object). */
export const CreateApplicationFormsProvider = CreateApplicationFormsContext.Provider;

/** The forms given above, or null where none were given (a screen shown on its own). */
export function useCreateApplicationForms(): CreateApplicationForms | null {
  return useContext(CreateApplicationFormsContext);
}

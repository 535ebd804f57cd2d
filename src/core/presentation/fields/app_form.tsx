import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

/** One field of a form as the form sees it. */
export interface AppFormField {
  /** Runs the field's check, shows its error and tells whether it passed. */
  validate(): boolean;
  /** Clears the shown error. */
  reset(): void;
}

/** The form of a screen: checks every field it holds at once. */
export class AppFormController {
  private readonly fields = new Set<AppFormField>();

  register(field: AppFormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its error); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<AppFormController | null>(null);

export function AppForm({ controller, children }: { controller: AppFormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export function useAppFormController(): AppFormController {
  return useMemo(() => new AppFormController(), []);
}

export function useEnclosingForm(): AppFormController | null {
  return useContext(FormContext);
}

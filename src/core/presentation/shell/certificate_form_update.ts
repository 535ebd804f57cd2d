/** What the certificate form holder offers to be filled from the personal data. */
export interface CertificateFormTarget {
  onWorkPlaceSelected?(workPlace: unknown): void;
  onChildrenUpdate?(children: readonly unknown[]): void;
  onFullNameUpdate?(fullName: string): void;
  onBirthDateChange?(birthDate: Date): void;
  onPhoneNumberUpdate?(phone: string): void;
}

/** The part of the personal-account state the rule reads. */
export interface PersonalAccountView {
  readonly mainWorkplace?: unknown;
  readonly personalData?: {
    readonly fullName?: string;
    readonly dateBirth?: Date;
    readonly phone?: string;
    readonly children?: readonly unknown[];
  };
}

/**
 * Update rule of the certificate form: the employee's current data overwrites the form,
 * field by field; fields absent in the personal data keep what the form holds.
 */
export function fillCertificateForm(form: CertificateFormTarget, state: unknown): void {
  const account = (state ?? {}) as PersonalAccountView;
  const workPlace = account.mainWorkplace;
  if (workPlace !== undefined && workPlace !== null) form.onWorkPlaceSelected?.(workPlace);
  const data = account.personalData;
  if (!data) return;
  if (data.children != null) form.onChildrenUpdate?.(data.children);
  if (data.fullName != null) form.onFullNameUpdate?.(data.fullName);
  if (data.dateBirth != null) form.onBirthDateChange?.(data.dateBirth);
  if (data.phone != null) form.onPhoneNumberUpdate?.(data.phone);
}

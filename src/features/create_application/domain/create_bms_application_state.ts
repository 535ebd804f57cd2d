/*
 * Keeps the certificate form as an immutable value, with the rules that depend on several of its
 * fields. initial() supplies the defaults, copyWith() derives each later state through the
 * constructor, and getters compute the group, the way of receipt and the district from the stored
 * fields. The descriptor of the chosen type steers both the district and the checks in validate().
 * Undefined and null are dropped on the way in, so a missing field means it has not been given
 * yet.
 */
import type { PersonalData, WorkPlace } from '@/features/personal_account';
import type { AttributeDomain } from './attribute_domain';
import {
  AverageEarningsApplication,
  EmploymentApplication,
  EmploymentCenterApplication,
  InsurancePremiumsApplication,
  type MainBmcApplicationDescriptor,
  Ndfl2Application,
  NonBirthAllowanceApplication,
  NonChildAllowanceApplication,
  NonDaysOffChildApplication,
  VisaApplication,
  WorkplaceApplication,
  applicationPurposes,
  copyAmountOptions,
  documentCopyTypeOptions,
  isReceiveTypeDirector,
  isReceiveTypePost,
  receiveTypes,
  timePeriodPaymentOptions,
} from './application_types';

type ChildData = NonNullable<PersonalData['children']>[number];

/**
 * The fields without a question mark are those initial() gives a default. The others stay
 * undefined until they are entered, and validate() looks for that.
 */
export interface CreateBmsApplicationFields {
  readonly applicationType: MainBmcApplicationDescriptor;
  readonly fullName?: string;
  readonly birthDate?: Date;
  readonly workPlace?: WorkPlace;
  readonly children?: readonly ChildData[];
  /**
   * Each group has its own district field, so a choice made for group 1 is still there after a
   * visit to a type of group 2.
   */
  readonly copyAndHelpApplicationDistrict?: AttributeDomain;
  readonly paymentApplicationDistrict?: AttributeDomain;
  readonly phoneNumber?: string;
  readonly applicationPurpose: string;
  readonly amountOfCopies: number;
  readonly applicationReceiveType: string;
  readonly mailIndex?: string;
  readonly mailRegion?: string;
  readonly mailLocality?: string;
  readonly mailStreet?: string;
  readonly mailHouse?: string;
  readonly mailApartment?: string;
  readonly directorFullName?: string;
  readonly additionalInfoOrComment?: string;
  readonly year: number;
  readonly timePeriodFrom?: Date;
  readonly timePeriodTo?: Date;
  readonly childFullName?: string;
  readonly timePeriodPayment: string;
  readonly objectType?: AttributeDomain;
  readonly documentCopyType: string;
}

/**
 * Spells out undefined as an allowed value beside the optional key, so callers can pass on a value
 * they may not have.
 */
type Change = { [K in keyof CreateBmsApplicationFields]?: CreateBmsApplicationFields[K] | undefined };

/** Everything the certificate form holds. */
export class CreateBmsApplicationState implements CreateBmsApplicationFields {
  /**
   * The exclamation mark is needed because the constructor assigns through a loop, which the
   * compiler cannot follow. The same holds for the other required fields.
   */
  readonly applicationType!: MainBmcApplicationDescriptor;
  readonly fullName?: string;
  readonly birthDate?: Date;
  readonly workPlace?: WorkPlace;
  readonly children?: readonly ChildData[];
  readonly copyAndHelpApplicationDistrict?: AttributeDomain;
  readonly paymentApplicationDistrict?: AttributeDomain;
  readonly phoneNumber?: string;
  readonly applicationPurpose!: string;
  readonly amountOfCopies!: number;
  readonly applicationReceiveType!: string;
  readonly mailIndex?: string;
  readonly mailRegion?: string;
  readonly mailLocality?: string;
  readonly mailStreet?: string;
  readonly mailHouse?: string;
  readonly mailApartment?: string;
  readonly directorFullName?: string;
  readonly additionalInfoOrComment?: string;
  readonly year!: number;
  readonly timePeriodFrom?: Date;
  readonly timePeriodTo?: Date;
  readonly childFullName?: string;
  readonly timePeriodPayment!: string;
  readonly objectType?: AttributeDomain;
  readonly documentCopyType!: string;

  constructor(fields: CreateBmsApplicationFields) {
    // Copies whatever entries it is given, so a new field works here without a change once it is
    // declared above.
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null) (this as Record<string, unknown>)[key] = value;
    }
  }

  static initial(now: Date = new Date()): CreateBmsApplicationState {
    // Starts with type 12, which belongs to group 2, one copy and a period of '3' months. Personal
    // data, phone and district are still missing, so validate() rejects this state.
    return new CreateBmsApplicationState({
      applicationType: InsurancePremiumsApplication,
      applicationPurpose: applicationPurposes[0],
      amountOfCopies: copyAmountOptions[0],
      applicationReceiveType: receiveTypes[0],
      year: now.getFullYear(),
      timePeriodPayment: timePeriodPaymentOptions[0],
      documentCopyType: documentCopyTypeOptions[0],
    });
  }

  /** A field given as undefined (or not given) keeps its value: nothing can be cleared. */
  copyWith(change: Change): CreateBmsApplicationState {
    // The spread takes own fields only. Getters such as district sit on the prototype and stay
    // out; the constructor could not assign them, as they have no setter.
    const next: Record<string, unknown> = { ...(this as object) };
    for (const [key, value] of Object.entries(change)) {
      // Falsy values still count as given: '' or 0 replaces the old value. With amountOfCopies 2
      // and phoneNumber undefined, the count becomes 2 and the phone stays.
      if (value !== undefined && value !== null) next[key] = value;
    }
    // A new object is made even if nothing changed. Nested values such as the work place are
    // shared between the old and the new state.
    return new CreateBmsApplicationState(next as unknown as CreateBmsApplicationFields);
  }

  get majorTypeId(): number {
    return this.applicationType.majorTypeId;
  }

  get isDirectorReceiveType(): boolean {
    return isReceiveTypeDirector(this.applicationReceiveType);
  }

  get isMailReceiveType(): boolean {
    return isReceiveTypePost(this.applicationReceiveType);
  }

  get isDocumentCopyTypeEnabled(): boolean {
    return this.applicationType.documentCopyTypeEnabled;
  }

  /** The ten certificate types in the chooser's order. */
  get applicationTypes(): MainBmcApplicationDescriptor[] {
    // The types of group 1 (8, 4, 6, 7, 5, 9) come first, then those of group 2 (10, 13, 12, 11).
    // Each read builds a new array around the same descriptor objects.
    return [
      WorkplaceApplication,
      VisaApplication,
      NonBirthAllowanceApplication,
      NonChildAllowanceApplication,
      NonDaysOffChildApplication,
      EmploymentApplication,
      Ndfl2Application,
      AverageEarningsApplication,
      InsurancePremiumsApplication,
      EmploymentCenterApplication,
    ];
  }

  /** The district of the type's group (the two groups keep their own choice). */
  get district(): AttributeDomain | undefined {
    // Any group other than 1 reads the payment field, whereas the cubit's onDistrictChange()
    // accepts only 1 and 2.
    return this.majorTypeId === 1 ? this.copyAndHelpApplicationDistrict : this.paymentApplicationDistrict;
  }

  /** The text of the first failed check, or undefined when the form may be sent. Presence only. */
  validate(): string | undefined {
    // The order of the checks decides which message is shown: personal data first, then the phone,
    // the way of receipt, the type's own fields and the district.
    const type = this.applicationType;
    if (this.fullName === undefined) return 'Ваше имя неизвестно, попробуйте обновить страницу с персональными данными';
    if (this.birthDate === undefined) return 'Ваше дата рождения неизвестна, попробуйте обновить страницу с персональными данными';
    if (this.workPlace === undefined) return 'Ваше рабочее место неизвестно, попробуйте обновить страницу с персональными данными';
    if (this.phoneNumber === undefined) return 'Введите номер телефона';
    // All six parts are required, the flat included, but only for delivery by post.
    if (
      this.isMailReceiveType &&
      [this.mailIndex, this.mailApartment, this.mailLocality, this.mailRegion, this.mailHouse, this.mailStreet].some((v) => v === undefined)
    ) {
      return 'Введите данные для отправки справки почтой';
    }
    if (this.isDirectorReceiveType && this.directorFullName === undefined) return 'Введите ФИО руководителя для получения справки';
    // Both ends are needed. With the default type and the personal data and phone filled in, this
    // is the first check to fail.
    if (type.timePeriodEnabled && (this.timePeriodTo === undefined || this.timePeriodFrom === undefined)) return 'Укажите временной период';
    if (type.childEnabled && this.childFullName === undefined) return 'Введите данные о ребенке';
    if (type.objectTypeEnabled && this.objectType === undefined) return 'Выберите тип объекта';
    if (this.district === undefined) return 'Укажите округ';
    // Year, number of copies, months and copy type are not checked, as they have defaults and
    // cannot be cleared. A missing comment passes as well and is sent as ''.
    return undefined;
  }
}

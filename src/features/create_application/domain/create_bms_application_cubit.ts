/*
 * Holds the certificate form's state and replaces it whenever a field changes. Each handler passes
 * its value to the state's copyWith() and emits the resulting new state, so the current state
 * object is not modified. Handlers do no checking; that is left to the state's validate(). The
 * district is the one value whose target field depends on another, the chosen type, so the type
 * must be set before it.
 */
import { Cubit } from '@/core/util/cubit';
import type { PersonalData, WorkPlace } from '@/features/personal_account';
import type { AttributeDomain } from './attribute_domain';
import { CreateBmsApplicationState } from './create_bms_application_state';
import type { MainBmcApplicationDescriptor } from './application_types';

/**
 * The element type of the optional children list: NonNullable removes the missing case before
 * [number] picks the element.
 */
type ChildData = NonNullable<PersonalData['children']>[number];

/** The current year and the four before it, newest first. */
export function getYearPeriodYears(now: Date = new Date()): number[] {
  // The year is taken in the device's local time zone. With a date in 2024 the result runs 2024,
  // 2023, 2022, 2021, 2020.
  const year = now.getFullYear();
  return [0, 1, 2, 3, 4].map((back) => year - back);
}

/**
 * App-wide holder of the certificate form: what was entered stays until the next restart.
 * Each operation stores one value.
 */
export class CreateBmsApplicationCubit extends Cubit<CreateBmsApplicationState> {
  constructor(initial: CreateBmsApplicationState = CreateBmsApplicationState.initial()) {
    super(initial);
  }

  /**
   * The bare name in the body is the module's function, not this method, so there is no recursion.
   */
  getYearPeriodYears(): number[] {
    return getYearPeriodYears();
  }

  /**
   * The handlers are arrow properties, so they keep their this when passed on as plain callbacks.
   * Changing the type leaves the other answers in place: a child's name entered earlier survives a
   * switch to type 10, whose request body simply has no key for it.
   */
  onApplicationTypeChange = (applicationType: MainBmcApplicationDescriptor): void => this.emit(this.state.copyWith({ applicationType }));
  onFullNameUpdate = (fullName: string): void => this.emit(this.state.copyWith({ fullName }));
  onBirthDateChange = (birthDate: Date): void => this.emit(this.state.copyWith({ birthDate }));
  onWorkPlaceSelected = (workPlace: WorkPlace): void => this.emit(this.state.copyWith({ workPlace }));
  /**
   * Replaces the whole list. An empty array is stored too, as copyWith() skips only undefined and
   * null.
   */
  onChildrenUpdate = (children: readonly ChildData[]): void => this.emit(this.state.copyWith({ children }));
  onPhoneNumberUpdate = (phoneNumber: string): void => this.emit(this.state.copyWith({ phoneNumber }));
  onPurposeChange = (applicationPurpose: string): void => this.emit(this.state.copyWith({ applicationPurpose }));
  onCopyCountChange = (amountOfCopies: number): void => this.emit(this.state.copyWith({ amountOfCopies }));
  onReceiveTypeChange = (applicationReceiveType: string): void => this.emit(this.state.copyWith({ applicationReceiveType }));
  onIndexUpdate = (mailIndex: string): void => this.emit(this.state.copyWith({ mailIndex }));
  onRegionUpdate = (mailRegion: string): void => this.emit(this.state.copyWith({ mailRegion }));
  onCityUpdate = (mailLocality: string): void => this.emit(this.state.copyWith({ mailLocality }));
  onStreetUpdate = (mailStreet: string): void => this.emit(this.state.copyWith({ mailStreet }));
  onHouseUpdate = (mailHouse: string): void => this.emit(this.state.copyWith({ mailHouse }));
  onApartmentUpdate = (mailApartment: string): void => this.emit(this.state.copyWith({ mailApartment }));
  onDirectorFullNameChange = (directorFullName: string): void => this.emit(this.state.copyWith({ directorFullName }));
  onAdditionalCommentUpdate = (additionalInfoOrComment: string): void => this.emit(this.state.copyWith({ additionalInfoOrComment }));
  onYearPeriodUpdate = (year: number): void => this.emit(this.state.copyWith({ year }));
  onTimePeriodFromUpdate = (timePeriodFrom: Date): void => this.emit(this.state.copyWith({ timePeriodFrom }));
  onTimePeriodToUpdate = (timePeriodTo: Date): void => this.emit(this.state.copyWith({ timePeriodTo }));
  /** Only the child's name is kept: the employee's own birth date is never replaced by a child's. */
  onChildFullNameUpdate = (childFullName: string): void => this.emit(this.state.copyWith({ childFullName }));
  /**
   * Expects digits such as '6', since the request body turns any other text into 0 months.
   */
  onPaymentDurationChange = (timePeriodPayment: string): void => this.emit(this.state.copyWith({ timePeriodPayment }));
  onObjectTypeChange = (objectType: AttributeDomain): void => this.emit(this.state.copyWith({ objectType }));
  onCopyTypeUpdate = (documentCopyType: string): void => this.emit(this.state.copyWith({ documentCopyType }));

  /** Into the district field of the current type's group. */
  onDistrictChange = (attribute: AttributeDomain): void => {
    // Read from the state at the time of the call: with type 8 chosen the group is 1, with type 13
    // it is 2. Another group throws before anything is emitted.
    const group = this.state.majorTypeId;
    if (group === 1) this.emit(this.state.copyWith({ copyAndHelpApplicationDistrict: attribute }));
    else if (group === 2) this.emit(this.state.copyWith({ paymentApplicationDistrict: attribute }));
    else throw new RangeError(`no district field for group ${group}`);
  };
}

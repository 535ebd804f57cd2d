/*
 * Turns the filled-in certificate form into the body of one create request. fromState() flattens
 * the form state into readonly fields, and the getters derive the task type and the body from
 * those fields on each read. A fixed set of keys is laid down first; the way of receipt and the
 * chosen type's switches then decide which further keys are added. Nothing is checked here: a
 * missing value turns into null or a blank text, so the state's validate() is the place that stops
 * an incomplete form.
 */
import { plural } from '@/core/localization';
import type { AttributeDomain } from './attribute_domain';
import type { CreateBmsApplicationState } from './create_bms_application_state';
import { ApplicationCreationData, type MainBmcApplicationDescriptor, isReceiveTypeDirector, isReceiveTypePost } from './application_types';
import { RequestDates } from './request_dates';

/**
 * Short Russian notation for the number inside the month phrase; 12 stays "12". If Intl throws,
 * the plain digits are used, so building the body does not fail over formatting.
 */
function compactNumber(n: number): string {
  try {
    return new Intl.NumberFormat('ru', { notation: 'compact' }).format(n);
  } catch {
    return String(n);
  }
}

/** A certificate request: a frozen copy of the form at the moment it is sent. */
export class BmcApplicationCreationData extends ApplicationCreationData {
  /**
   * The arguments are positional and many neighbours share the type string | undefined, so two
   * swapped ones still compile. Keep this order and the one in fromState() in step.
   */
  constructor(
    readonly applicationType: MainBmcApplicationDescriptor,
    readonly fullName: string | undefined,
    readonly birthDate: Date | undefined,
    readonly organization: string | undefined,
    readonly post: string | undefined,
    readonly division: string | undefined,
    readonly district: AttributeDomain | undefined,
    readonly phoneNumber: string | undefined,
    readonly applicationPurpose: string | undefined,
    readonly amountOfCopies: number | undefined,
    readonly applicationReceiveType: string | undefined,
    readonly mailIndex: string | undefined,
    readonly mailRegion: string | undefined,
    readonly mailLocality: string | undefined,
    readonly mailStreet: string | undefined,
    readonly mailHouse: string | undefined,
    readonly mailApartment: string | undefined,
    readonly directorFullName: string | undefined,
    readonly additionalInfoOrComment: string | undefined,
    readonly year: number | undefined,
    readonly timePeriodFrom: Date | undefined,
    readonly timePeriodTo: Date | undefined,
    readonly childFullName: string | undefined,
    readonly timePeriodPayment: string | undefined,
    readonly objectType: AttributeDomain | undefined,
    readonly documentCopyType: string | undefined,
  ) {
    super();
  }

  /**
   * Organisation, post and division come out of the selected work place and are undefined without
   * one. The district is already the one of the type's group, because the state's getter picks it.
   */
  static fromState(s: CreateBmsApplicationState): BmcApplicationCreationData {
    return new BmcApplicationCreationData(
      s.applicationType,
      s.fullName,
      s.birthDate,
      s.workPlace?.organizationName,
      s.workPlace?.position?.name,
      s.workPlace?.subdivision?.name,
      s.district,
      s.phoneNumber,
      s.applicationPurpose,
      s.amountOfCopies,
      s.applicationReceiveType,
      s.mailIndex,
      s.mailRegion,
      s.mailLocality,
      s.mailStreet,
      s.mailHouse,
      s.mailApartment,
      s.directorFullName,
      s.additionalInfoOrComment,
      s.year,
      s.timePeriodFrom,
      s.timePeriodTo,
      s.childFullName,
      s.timePeriodPayment,
      s.objectType,
      s.documentCopyType,
    );
  }

  get taskType(): number {
    return this.applicationType.typeId;
  }

  get requestBody(): Record<string, unknown> {
    const type = this.applicationType;
    // An absent way of receipt becomes '' only for the two tests below; where_to_get reads the
    // field itself and sends null.
    const receiveType = this.applicationReceiveType ?? '';
    // These keys go out for each type, with null for a missing value. The count is compared with
    // undefined, not tested for truth, so 0 would be sent as "0".
    const body: Record<string, string | null> = {
      full_name: this.fullName ?? null,
      date_birth: this.birthDate ? RequestDates.dayMonthYear(this.birthDate) : null,
      organization: this.organization ?? null,
      division: this.division ?? null,
      post: this.post ?? null,
      region: this.district?.nameInRequest ?? null,
      region_for_user: this.district?.displayedName ?? null,
      phone: this.phoneNumber ?? null,
      purpose: this.applicationPurpose ?? null,
      quantity: this.amountOfCopies === undefined ? null : String(this.amountOfCopies),
      where_to_get: this.applicationReceiveType ?? null,
    };
    if (isReceiveTypeDirector(receiveType)) {
      body.full_name_head = this.directorFullName ?? null;
      // Replaces the plain where_to_get set above, so this has to come after the base body.
      body.where_to_get = `${receiveType} (СВ) ${this.directorFullName ?? ''}`;
    }
    if (isReceiveTypePost(receiveType)) {
      const parts = [this.mailIndex, this.mailRegion, this.mailLocality, this.mailStreet, this.mailHouse, this.mailApartment];
      // One missing part makes the joined text null, while the separate keys below still carry the
      // parts that are known. The order is index, region, locality, street, house, flat.
      body.mail_data = parts.every((p) => p !== undefined) ? parts.join(', ') : null;
      body.index = this.mailIndex ?? null;
      body.mail_region = this.mailRegion ?? null;
      body.locality = this.mailLocality ?? null;
      body.street = this.mailStreet ?? null;
      body.house = this.mailHouse ?? null;
      body.flat = this.mailApartment ?? null;
    }
    // Unlike the other optional keys, a missing comment is sent as '' and not as null.
    if (type.additionalInfoOrCommentEnabled) body.additional_info = this.additionalInfoOrComment ?? '';
    if (type.childEnabled) body.full_name_child = this.childFullName ?? null;
    if (type.documentCopyTypeEnabled) body.copy_type = this.documentCopyType ?? null;
    if (type.objectTypeEnabled) {
      body.object_type = this.objectType?.nameInRequest ?? null;
      body.object_type_for_user = this.objectType?.displayedName ?? null;
    }
    if (type.timePeriodEnabled) {
      const from = this.timePeriodFrom ? RequestDates.dayMonthYear(this.timePeriodFrom) : '';
      const to = this.timePeriodTo ? RequestDates.dayMonthYear(this.timePeriodTo) : '';
      body.period = `${from} - ${to}`;
    }
    if (type.timePeriodPaymentEnabled) {
      // Only a text made wholly of digits counts: '6' gives 6, while undefined, '' or '6 m' give
      // 0.
      const months = /^\d+$/.test(this.timePeriodPayment ?? '') ? Number(this.timePeriodPayment) : 0;
      body.period = plural('months', months, compactNumber(months));
    }
    // All three period switches write the same key and this one runs last, so with several on the
    // year would win.
    if (type.yearPeriodEnabled) body.period = this.year === undefined ? null : String(this.year);
    return body;
  }
}

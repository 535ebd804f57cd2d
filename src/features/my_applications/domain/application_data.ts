/*
 * Turns the raw answer to a request into one of five result classes, told apart by a literal
 * `kind`. `parseApplicationData` is the entry point: it settles the error cases first, then lets
 * the type id choose the class whose static factory reads the data. The factories read fields
 * through `WireObject` and pass nested values to smaller readers. Nothing here catches, so one
 * reader that throws fails the whole detail. Holiday quantities are the lenient exception: they
 * are stored raw and turned into numbers by getters, which give null for unusable values.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { WireObject, isJsonRecord, type JsonRecord } from '@/core/network/wire_reader';
import { DateHelper } from '@/core/util/date_helper';
import { BmcApplicationDescriptor, RemainingHolidaysDescriptor, SettlementSheetDescriptor } from '@/features/create_application';
import { BmcNotesDomain } from './comment_domain';

/** The parsed answer of the outside system that handles a request. */
export abstract class ApplicationData {
  /**
   * Each subclass pins this to one literal. `ApplicationData` is a class and not a union, so
   * comparing `kind` alone does not narrow the type; reaching subclass fields takes `instanceof`
   * or a cast as well.
   */
  abstract readonly kind: 'error' | 'holidays' | 'settlement' | 'bmc' | 'unsupported';
}

/**
 * Makes a failed request an ordinary value that can be shown, instead of an exception. It holds
 * either the message that came with the answer or the fixed text for an answer without data.
 */
export class ErrorApplicationData extends ApplicationData {
  readonly kind = 'error' as const;
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Keeps the record untouched for type ids that no descriptor claims, so an unknown kind of request
 * still yields a detail.
 */
export class UnsupportedApplicationData extends ApplicationData {
  readonly kind = 'unsupported' as const;
  constructor(readonly data: JsonRecord) {
    super();
  }
}

// ── certificates and support requests (service desk)

export interface BmcStatusUpdateDomain {
  /** The status name. */
  readonly type: string;
  readonly timestamp: Date;
}

/** The status history, newest first; equal instants keep the reply's order. */
export class StatusHistoryDomain {
  /**
   * Does not sort: the newest-first order holds for lists that come through `fromRemote`, and any
   * other caller must pass them already ordered.
   */
  constructor(readonly entries: readonly BmcStatusUpdateDomain[]) {}

  static fromRemote(history: unknown): StatusHistoryDomain {
    // A history of the wrong shape, such as a list, counts as empty. Inside a proper record the
    // rule is stricter: an entry without a timestamp throws and fails the whole detail.
    if (!isJsonRecord(history)) return new StatusHistoryDomain([]);
    // The status names are the record's keys, so a name occurs at most once. For names like
    // "Submitted" `Object.entries` follows the order of the reply, which the tie-break below
    // depends on.
    const entries = Object.entries(history).map(([name, value]) => {
      const r = WireObject.of(value, `status_history.${name}`);
      return { type: name, timestamp: r.date('timestamp') };
    });
    // The original index is attached before sorting so that a time difference of 0 falls through
    // `||` to it. With Submitted and Pending both at 1 March 09:00 and In Progress at 3 March, the
    // result is In Progress, Submitted, Pending.
    const ordered = entries
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => b.entry.timestamp.getTime() - a.entry.timestamp.getTime() || a.index - b.index)
      .map((e) => e.entry);
    return new StatusHistoryDomain(ordered);
  }

  /** The newest entry of the given status name. */
  entryOf(type: string): BmcStatusUpdateDomain | undefined {
    // The match is exact, including case. `find` stops at the first hit, which is the newest one
    // because of the order of `entries`.
    return this.entries.find((e) => e.type === type);
  }
}

/**
 * This list drives both the `BmcRequestBody` type and the loop that reads it, so a key added here
 * reaches both. `BmcRequestBodyDomain` picks its values by hand and needs its own change.
 */
const requestBodyKeys = [
  'full_name',
  'date_birth',
  'organization',
  'division',
  'post',
  'region',
  'region_for_user',
  'phone',
  'purpose',
  'quantity',
  'where_to_get',
  'mail_data',
  'index',
  'mail_region',
  'locality',
  'street',
  'house',
  'flat',
  'full_name_head',
  'additional_info',
  'full_name_child',
  'date_birth_child',
  'copy_type',
  'object_type',
  'object_type_for_user',
  'period',
  'problem',
  'choose_type',
  'post_and_work_place',
  'problem_description',
  'req_number',
  'mistake_description',
] as const;

export type BmcRequestBody = Readonly<Record<(typeof requestBodyKeys)[number], string | null>>;

/** The body a certificate or support request was created with; "quantity" may be a number. */
export function bmcRequestBodyFromJson(json: unknown): BmcRequestBody {
  // A null or undefined body is read as an empty object, which leaves every value null instead of
  // failing the detail.
  const r = WireObject.of(json ?? {}, 'request_body');
  const body = {} as Record<(typeof requestBodyKeys)[number], string | null>;
  // A numeric quantity becomes text, so 2 is stored as "2"; the other keys go through the plain
  // text reader.
  for (const key of requestBodyKeys) body[key] = key === 'quantity' ? r.optTextOrNumber(key) : r.optText(key);
  return body;
}

/** The twenty request-body values the detail views read. */
export class BmcRequestBodyDomain {
  /**
   * All twenty parameters have the same type, so two swapped arguments would still compile. Keep
   * this order and the one in `fromRemote` in step; note that `postAndWorkPlace` comes after
   * `problemDescription` in both.
   */
  constructor(
    readonly organization: string | null,
    readonly division: string | null,
    readonly post: string | null,
    readonly region: string | null,
    readonly regionForUser: string | null,
    readonly phone: string | null,
    readonly purpose: string | null,
    readonly quantity: string | null,
    readonly mailData: string | null,
    readonly fullNameHead: string | null,
    readonly additionalInfo: string | null,
    readonly fullNameChild: string | null,
    readonly dateBirthChild: string | null,
    readonly copyType: string | null,
    readonly objectType: string | null,
    readonly objectTypeForUser: string | null,
    readonly period: string | null,
    readonly problemDescription: string | null,
    readonly postAndWorkPlace: string | null,
    readonly mistakeDescription: string | null,
  ) {}

  /**
   * Moves from wire names to domain names and drops twelve of the 32 keys, among them the address
   * parts such as `street` and `house`.
   */
  static fromRemote(b: BmcRequestBody): BmcRequestBodyDomain {
    return new BmcRequestBodyDomain(
      b.organization,
      b.division,
      b.post,
      b.region,
      b.region_for_user,
      b.phone,
      b.purpose,
      b.quantity,
      b.mail_data,
      b.full_name_head,
      b.additional_info,
      b.full_name_child,
      b.date_birth_child,
      b.copy_type,
      b.object_type,
      b.object_type_for_user,
      b.period,
      b.problem_description,
      b.post_and_work_place,
      b.mistake_description,
    );
  }
}

export class BmcApplicationDomain extends ApplicationData {
  readonly kind = 'bmc' as const;
  constructor(
    readonly statusHistory: StatusHistoryDomain,
    readonly bmcReqNumber: string,
    readonly requestBody: BmcRequestBodyDomain,
    readonly notes: BmcNotesDomain,
  ) {
    super();
  }

  /**
   * The two arguments have different origins: `data` is the outside system's answer, `requestBody`
   * is what the request was created with.
   */
  static fromRemote(data: unknown, requestBody: unknown): BmcApplicationDomain {
    const r = WireObject.of(data, 'bmc');
    // The key itself is mandatory, while its value is judged later: a `status_history` of `[]`
    // passes here and becomes an empty history.
    if (!r.has('status_history')) throw new JsonParseError('bmc.status_history is not present');
    return new BmcApplicationDomain(
      StatusHistoryDomain.fromRemote(r.raw('status_history')),
      r.text('bmc_req_number'),
      BmcRequestBodyDomain.fromRemote(bmcRequestBodyFromJson(requestBody)),
      BmcNotesDomain.fromRemote(r.raw('bmc_notes')),
    );
  }

  /** The post-and-work-place text, else "post division" when both are known. */
  get postAndWorkPlaceEmpirical(): string | null {
    // The checks are against null, so an empty `postAndWorkPlace` is still returned as it is.
    // Otherwise both parts are needed: "Кассир" and "Магазин 5" give "Кассир Магазин 5", but a
    // post alone gives null.
    const b = this.requestBody;
    if (b.postAndWorkPlace !== null) return b.postAndWorkPlace;
    if (b.post !== null && b.division !== null) return `${b.post} ${b.division}`;
    return null;
  }
}

// ── 1C pay sheet

const sheetTextKeys = ['ReportMonth', 'Organization', 'NameEmployee', 'Subdivision', 'Position'] as const;
/**
 * These must arrive as real numbers: a `Salary` of "100" fails the parse, unlike the holiday
 * quantities, which may be numeric text.
 */
const sheetNumberKeys = [
  'Salary',
  'DownPayments',
  'PropertyDeduction',
  'DeductionForChildren',
  'DeductionEmployee',
  'DeductionSocial',
  'TaxableIncome',
  'DebtOrganizationStartMonth',
  'DebtOrganizationEndMonth',
  'DebtEmployeeStartMonth',
  'DebtEmployeeEndMonth',
  'ExcessivelyHeldNDFLStartMonth',
  'ExcessivelyHeldNDFLEndMonth',
  'UnderexposedHeldNDFLStartMonth',
  'UnderexposedHeldNDFLEndMonth',
  'SalaryPayment',
  'TotalAccrued',
  'TotalPaid',
  'TotalRetained',
  'NaturalForm',
] as const;

/**
 * One row shape shared by the accruals of a working place and by the sheet's holds, payments and
 * privileges. The field names equal the wire keys.
 */
export interface ArrayAccruals {
  readonly SettlementType: string | null;
  readonly MonthAccruals: string | null;
  readonly Sum: number | null;
}

export interface ArrayWorkingPlaces {
  readonly WorkingPlaces: string | null;
  /** Stored as it came. */
  readonly SignWorkingPlaces: unknown;
  readonly ArrayAccruals: readonly ArrayAccruals[] | null;
}

/**
 * The scalar fields are derived from the two key lists, so a new text or number key needs only a
 * list entry. The four array fields are declared here and must also be filled in
 * `arraySheetsFromJson`.
 */
export type ArraySheets = Readonly<Record<(typeof sheetTextKeys)[number], string | null>> &
  Readonly<Record<(typeof sheetNumberKeys)[number], number | null>> & {
    readonly ArrayWorkingPlaces: readonly ArrayWorkingPlaces[] | null;
    readonly ArrayHolds: readonly ArrayAccruals[] | null;
    readonly ArrayPaid: readonly ArrayAccruals[] | null;
    readonly ArrayPrivileges: readonly ArrayAccruals[] | null;
  };

function arrayAccrualsFromJson(json: unknown): ArrayAccruals {
  const r = WireObject.of(json, 'accrual');
  return { SettlementType: r.optText('SettlementType'), MonthAccruals: r.optText('MonthAccruals'), Sum: r.optNum('Sum') };
}

function arrayWorkingPlacesFromJson(json: unknown): ArrayWorkingPlaces {
  const r = WireObject.of(json, 'working place');
  return {
    WorkingPlaces: r.optText('WorkingPlaces'),
    SignWorkingPlaces: r.raw('SignWorkingPlaces'),
    ArrayAccruals: r.optList('ArrayAccruals', arrayAccrualsFromJson),
  };
}

function arraySheetsFromJson(json: unknown): ArraySheets {
  const r = WireObject.of(json, 'sheet');
  // Built as a loose record because the keys are assigned in loops. The cast at the end is
  // unchecked, so the compiler will not report an array field that is declared but never set here.
  const sheet: Record<string, unknown> = {};
  for (const key of sheetTextKeys) sheet[key] = r.optText(key);
  for (const key of sheetNumberKeys) sheet[key] = r.optNum(key);
  sheet.ArrayWorkingPlaces = r.optList('ArrayWorkingPlaces', arrayWorkingPlacesFromJson);
  sheet.ArrayHolds = r.optList('ArrayHolds', arrayAccrualsFromJson);
  sheet.ArrayPaid = r.optList('ArrayPaid', arrayAccrualsFromJson);
  sheet.ArrayPrivileges = r.optList('ArrayPrivileges', arrayAccrualsFromJson);
  return sheet as ArraySheets;
}

export class SettlementSheetApplication extends ApplicationData {
  readonly kind = 'settlement' as const;
  /**
   * Null and empty differ: null means the answer had no `ArraySheets`, while `[]` means it had the
   * list with nothing in it.
   */
  constructor(readonly arraySheets: readonly ArraySheets[] | null) {
    super();
  }

  static fromJson(data: unknown): SettlementSheetApplication {
    return new SettlementSheetApplication(WireObject.of(data, 'pay sheet').optList('ArraySheets', arraySheetsFromJson));
  }
}

// ── 1C remaining holidays

/** A number, or a text holding one (an integer without a fractional part); anything else none. */
export function numberOrNumericText(value: unknown): number | null {
  // NaN and the infinities are numbers to `typeof`, so they are turned into null here.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // The pattern is needed because `Number` alone is too generous: it reads "" as 0 and "0x10" as
  // 16. Forms such as "12.", ".5" and "1e3" pass, and " 7 " passes because it was trimmed first.
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const n = Number(text);
  // Text can match the pattern and still overflow: "1e999" becomes Infinity and so gives null.
  return Number.isFinite(n) ? n : null;
}

/**
 * `accumulated` is kept as it came, so a missing or odd value costs only this entry's number,
 * through `accumulatedParsed`, and not the whole balance.
 */
export class VacationRemote {
  constructor(
    readonly subty: string | null,
    readonly subtyTxt: string | null,
    readonly accumulated: unknown,
  ) {}

  static fromJson(json: unknown): VacationRemote {
    const r = WireObject.of(json, 'vacation');
    return new VacationRemote(r.optText('subty'), r.optText('subtyTxt'), r.raw('accumulated'));
  }

  get accumulatedParsed(): number | null {
    return numberOrNumericText(this.accumulated);
  }
}

/**
 * Follows the same split as `VacationRemote`: `quantityDays` and `date` are stored unparsed, and
 * the `...Parsed` getters interpret them on each access.
 */
export class QuantityVacation {
  constructor(
    readonly pernr: string | null,
    readonly date: string | null,
    readonly physicalPersonal: string | null,
    readonly ename: string | null,
    readonly organization: string | null,
    readonly quantityDays: unknown,
    readonly vacation: readonly VacationRemote[] | null,
  ) {}

  static fromJson(json: unknown): QuantityVacation {
    const r = WireObject.of(json, 'holidays');
    return new QuantityVacation(
      r.optText('pernr'),
      r.optText('date'),
      r.optText('physicalPersonal'),
      r.optText('ename'),
      r.optText('organization'),
      r.raw('quantityDays'),
      r.optList('vacation', (v) => VacationRemote.fromJson(v)),
    );
  }

  get quantityDaysParsed(): number | null {
    return numberOrNumericText(this.quantityDays);
  }

  /**
   * Lets callers iterate without a null check; `vacation` itself still tells a missing list from
   * an empty one.
   */
  get vacationParsed(): readonly VacationRemote[] {
    return this.vacation ?? [];
  }

  /** The balance's date, when it is a readable ISO 8601 date. */
  get dateParsed(): Date | null {
    return DateHelper.tryParse(this.date);
  }
}

export interface RemainingHolidaysRequestBody {
  readonly Organization: string | null;
  readonly full_name: string | null;
  readonly subdivision: string | null;
}

export class RemainingHolidaysApplication extends ApplicationData {
  readonly kind = 'holidays' as const;
  constructor(
    readonly response: QuantityVacation,
    readonly requestBody: RemainingHolidaysRequestBody | null,
  ) {
    super();
  }

  /** Built from {"response": data, "request_body": body}. */
  static fromJson(json: unknown): RemainingHolidaysApplication {
    const r = WireObject.of(json, 'holidays detail');
    return new RemainingHolidaysApplication(
      r.obj('response', (v) => QuantityVacation.fromJson(v)),
      r.optObj('request_body', (v) => {
        // Each key is optional by itself: a body without `subdivision` gives null for it and keeps
        // the other two. The mixed spelling follows the wire.
        const b = WireObject.of(v, 'request_body');
        return { Organization: b.optText('Organization'), full_name: b.optText('full_name'), subdivision: b.optText('subdivision') };
      }),
    );
  }
}

/** Picks and builds the data of a detail, in this order: error message, no data, kind by type id. */
export function parseApplicationData(
  typeId: number,
  data: JsonRecord | null,
  requestBody: JsonRecord,
  errorMessage: string | null,
): ApplicationData {
  // Must stay first: a message wins even when usable data came along, and the data is then never
  // parsed, so its flaws cannot throw.
  if (errorMessage !== null) return new ErrorApplicationData(errorMessage);
  if (data === null) return new ErrorApplicationData('Неизвестная ошибка');
  // `fromJson` takes one object holding both parts, so the two arguments are wrapped under the
  // keys it reads.
  if (RemainingHolidaysDescriptor.checkType(typeId)) {
    return RemainingHolidaysApplication.fromJson({ response: data, request_body: requestBody });
  }
  if (SettlementSheetDescriptor.checkType(typeId)) return SettlementSheetApplication.fromJson(data);
  if (BmcApplicationDescriptor.isBmcTypeId(typeId)) return BmcApplicationDomain.fromRemote(data, requestBody);
  // Reached when none of the three descriptors claims the id. By the tests, 2 and 18 are holidays,
  // 1 and 19 pay sheets, 4 and 17 bmc, while 3 and 20 end here.
  return new UnsupportedApplicationData(data);
}

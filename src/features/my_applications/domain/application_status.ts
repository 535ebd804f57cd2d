/*
 * Turns a backend task record into the immutable request shown in lists, and answers questions
 * about its state. A record is first checked and given defaults by `fieldsFromRemote`, which the
 * richer detail class also uses with stricter demands, and the resulting fields go into the
 * constructor. Changes are made by copying, and equality compares values, so a reloaded request
 * can be recognised as unchanged. The status table at the end supplies the label and group for a
 * status text.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { DateHelper } from '@/core/util/date_helper';
import { enumFromString } from '@/core/util/enum_utils';
import type { ApplicationStatusRemote } from '@/features/my_applications/data/application_status_remote';

/** Which list a request belongs to; the names are the wire texts of "additional_status". */
export enum ApplicationStatusFilter {
  active = 'active',
  archive = 'archive',
}

/**
 * Handed to `enumFromString` as the accepted values, so a filter absent from this list would make
 * its records fail to parse.
 */
export const applicationStatusFilters: readonly ApplicationStatusFilter[] = [
  ApplicationStatusFilter.active,
  ApplicationStatusFilter.archive,
];

export class ApplicationType {
  constructor(
    readonly title: string,
    readonly id: number,
  ) {}

  /**
   * Parsing creates a new type object for each record, so comparing references would make two
   * reads of the same request unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof ApplicationType && other.title === this.title && other.id === this.id;
  }
}

export interface ApplicationStatusFields {
  /** The backend id as digits, "-1" when the list item had none. */
  readonly id: string;
  /**
   * The exact text 'FAILURE' marks the request as failed, whatever `status` says.
   */
  readonly celeryTaskStatus: string;
  readonly status: string;
  readonly type: ApplicationType;
  readonly created: Date;
  /**
   * Null when the wire has no date or one that cannot be read; unlike `created`, a bad value here
   * does not reject the record.
   */
  readonly doneAt: Date | null;
  /**
   * While this is null, a tap on a request that is not in error shows the "not ready" text instead
   * of opening the detail.
   */
  readonly inAppId: string | null;
  readonly additionalStatus: ApplicationStatusFilter;
  readonly newNotesBmc: boolean;
  readonly updated: boolean;
  readonly canDoTaskFeedback: boolean;
  /**
   * Anything but null, even an empty string, puts the request in error.
   */
  readonly errorDescription: string | null;
}

/**
 * Two `Date` objects for the same moment are not `===`, so the milliseconds are compared. Null
 * equals null and nothing else.
 */
function sameDate(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return a.getTime() === b.getTime();
}

/** One HR request as every list shows it. */
export class ApplicationStatus implements ApplicationStatusFields {
  readonly id: string;
  readonly celeryTaskStatus: string;
  readonly status: string;
  readonly type: ApplicationType;
  readonly created: Date;
  readonly doneAt: Date | null;
  readonly inAppId: string | null;
  readonly additionalStatus: ApplicationStatusFilter;
  readonly newNotesBmc: boolean;
  readonly updated: boolean;
  readonly canDoTaskFeedback: boolean;
  readonly errorDescription: string | null;

  /**
   * A new field has to be added here, in the `fields` getter and in `equals`; left out of
   * `equals`, a change to it would go unnoticed by comparisons.
   */
  constructor(fields: ApplicationStatusFields) {
    this.id = fields.id;
    this.celeryTaskStatus = fields.celeryTaskStatus;
    this.status = fields.status;
    this.type = fields.type;
    this.created = fields.created;
    this.doneAt = fields.doneAt;
    this.inAppId = fields.inAppId;
    this.additionalStatus = fields.additionalStatus;
    this.newNotesBmc = fields.newNotesBmc;
    this.updated = fields.updated;
    this.canDoTaskFeedback = fields.canDoTaskFeedback;
    this.errorDescription = fields.errorDescription;
  }

  /**
   * A plain object with the list-item values and nothing a subclass adds. `copyWith` spreads it,
   * and a detail can be built from it.
   */
  get fields(): ApplicationStatusFields {
    return {
      id: this.id,
      celeryTaskStatus: this.celeryTaskStatus,
      status: this.status,
      type: this.type,
      created: this.created,
      doneAt: this.doneAt,
      inAppId: this.inAppId,
      additionalStatus: this.additionalStatus,
      newNotesBmc: this.newNotesBmc,
      updated: this.updated,
      canDoTaskFeedback: this.canDoTaskFeedback,
      errorDescription: this.errorDescription,
    };
  }

  /**
   * The list-item fields of a wire record. The type (id and title), "status", "created"
   * and "additional_status" ("active" or "archive", exactly) are required.
   */
  static fieldsFromRemote(
    remote: ApplicationStatusRemote,
    { idRequired = false, jobStatusRequired = false } = {},
  ): ApplicationStatusFields {
    // Throws, but the compiler does not treat a bare call as the end of the path. That is why the
    // type check below returns its result to narrow `type`, and why `status` needs a cast further
    // down.
    const missing = (name: string): never => {
      throw new JsonParseError(`task.${name} is not present`);
    };
    // A list item may lack its id and job status; a detail asks for both through the flags. The
    // checks run in order, so with several values missing the error names the first.
    if (remote.id === null && idRequired) missing('id');
    if (remote.celeryTaskStatus === null && jobStatusRequired) missing('celery_task_status');
    const type = remote.type;
    if (type === null || type.id === null || type.title === null) return missing('type');
    if (remote.status === null) missing('status');
    if (remote.created === null) missing('created');
    const created = DateHelper.tryParse(remote.created);
    if (created === null) throw new JsonParseError('task.created is not a valid date');
    const additionalStatus = enumFromString(remote.additionalStatus, applicationStatusFilters);
    if (additionalStatus === null) throw new JsonParseError('task.additional_status is not active or archive');
    // `??` replaces null and undefined but keeps an empty string. Items without an id all share
    // '-1', so that value does not identify a request. A record with neither id nor job status
    // still parses, as '-1' and 'FAILURE', and is therefore in error.
    return {
      id: remote.id ?? '-1',
      // A missing job status counts as a failed job (its card opens the error modal).
      celeryTaskStatus: remote.celeryTaskStatus ?? 'FAILURE',
      status: remote.status as string,
      type: new ApplicationType(type.title, type.id),
      created,
      doneAt: DateHelper.tryParse(remote.doneAt),
      inAppId: remote.inAppId,
      additionalStatus,
      newNotesBmc: remote.newNotesBmc ?? false,
      updated: remote.updated ?? false,
      canDoTaskFeedback: remote.canDoTaskFeedback,
      errorDescription: remote.errorDescription,
    };
  }

  static fromRemote(remote: ApplicationStatusRemote): ApplicationStatus {
    return new ApplicationStatus(ApplicationStatus.fieldsFromRemote(remote));
  }

  /** The same request with other list-item values; a detail overrides this to stay a detail. */
  copyWith(changes: Partial<ApplicationStatusFields>): ApplicationStatus {
    // `changes` is spread last and wins. A key that is present with null or undefined overwrites
    // too, so leave out what should stay.
    return new ApplicationStatus({ ...this.fields, ...changes });
  }

  /** Same class and every list-item field equal. */
  equals(other: unknown): boolean {
    if (!(other instanceof ApplicationStatus)) return false;
    // `instanceof` alone would let a detail pass as a list item, as its class extends this one.
    // Comparing prototypes refuses the pair from either side.
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return (
      this.id === other.id &&
      this.celeryTaskStatus === other.celeryTaskStatus &&
      this.status === other.status &&
      this.type.equals(other.type) &&
      sameDate(this.created, other.created) &&
      sameDate(this.doneAt, other.doneAt) &&
      this.inAppId === other.inAppId &&
      this.additionalStatus === other.additionalStatus &&
      this.newNotesBmc === other.newNotesBmc &&
      this.updated === other.updated &&
      this.canDoTaskFeedback === other.canDoTaskFeedback &&
      this.errorDescription === other.errorDescription
    );
  }

  /** The item is failed: an error description, the status "error" or a failed backend job. */
  get isInError(): boolean {
    // One of the three signs is enough, and the texts are compared exactly: 'error' counts,
    // 'ERROR' does not.
    return this.errorDescription !== null || this.status === 'error' || this.celeryTaskStatus === 'FAILURE';
  }
}

/** How a status is shown (the presentation picks the colour of each group). */
export type ApplicationStatusGroup = 'pending' | 'done' | 'failed' | 'other';

/** Label by exact text; group by text ignoring case. */
const statusTable: readonly (readonly [string, string, ApplicationStatusGroup])[] = [
  ['Submitted', 'Отправлен', 'pending'],
  ['Pending', 'В ожидании', 'pending'],
  ['Draft', 'Черновик', 'pending'],
  ['Planning', 'Планирование', 'pending'],
  ['In Progress', 'Выполняется', 'pending'],
  ['Waiting Approval', 'Ждет подтверждения', 'pending'],
  ['Completed', 'Завершен', 'done'],
  ['Rejected', 'Отклонен', 'other'],
  ['Cancelled', 'Отменен', 'other'],
  ['Closed', 'Закрыт', 'other'],
  ['error', 'Ошибка', 'failed'],
];

export function getStatusTranslation(status: string): string {
  // An unknown status gets the same label as 'error', and so does a known one in other capitals,
  // such as 'completed'.
  return statusTable.find(([text]) => text === status)?.[1] ?? 'Ошибка';
}

export function getStatusGroup(status: string): ApplicationStatusGroup {
  // Both sides are lowered, so 'IN PROGRESS' finds the 'In Progress' row and gives 'pending'.
  // Unknown texts go to 'other', not 'failed'.
  const lower = status.toLowerCase();
  return statusTable.find(([text]) => text.toLowerCase() === lower)?.[2] ?? 'other';
}

export const ApplicationsErrorsHelper = {
  /** The title of a failed card's error modal. */
  errorDescriptionForUser(item: Pick<ApplicationStatus, 'errorDescription'>): string {
    // The fallback covers a request that failed by status or job alone, where the description is
    // null.
    return item.errorDescription ?? 'Сервис не доступен';
  },
};

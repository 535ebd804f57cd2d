/*
 * Turns wire records into the domain's personal data, and orders work places for display.
 * `PersonalData.fromRemote` is the entry and maps children and work places through their own
 * factories, each of which reports failure as `JsonParseError`. Unreadable birth and receipt dates
 * become undefined, while a missing `guid` or work-place `id` rejects the whole record. Ordering
 * is a separate step that the cubit applies after loading.
 */
import { logException } from '@/app_logger/app_logger';
import { JsonParseError } from '@/core/network/json_parse_error';
import { DateHelper } from '@/core/util/date_helper';
import type {
  ChildDataRemote,
  OrganizationRemote,
  PersonalDataRemote,
  PositionRemote,
  SubdivisionRemote,
  WorkPlaceRemote,
} from '@/features/personal_account/data/personal_data_remote';

/**
 * The phone with the mask "# (###) ###-##-##" taken off: the digits in its eleven places.
 * (The same rule as `StringUtils.parsePhone`, kept here so this record does not pull in
 * the HTML parser that module carries.)
 */
export function phoneDigits(text: string): string {
  // Digits past the eleventh are cut and a shorter number stays short: "8 (912) 345-67-89" gives
  // "89123456789". Nothing checks that the result is a complete number.
  return text.replace(/\D/g, '').slice(0, 11);
}

function lenientDate(text: string | undefined): Date | undefined {
  // Turns a null from the parser into undefined, the one form of "unknown" used by the fields
  // here.
  return DateHelper.tryParse(text) ?? undefined;
}

function asParseError(e: unknown): JsonParseError {
  // A `JsonParseError` passes through as the same object; anything else is replaced, so callers
  // need to handle one type only.
  return e instanceof JsonParseError ? e : new JsonParseError();
}

/**
 * Holds only the guid; the organisation's name is stored directly on `WorkPlace`.
 */
export class Organization {
  constructor(readonly guid: string | undefined) {}

  static fromRemote(remote: OrganizationRemote): Organization {
    return new Organization(remote.guid);
  }
}

export class Subdivision {
  constructor(
    readonly name: string | undefined,
    readonly organization: Organization | undefined,
  ) {}

  static fromRemote(remote: SubdivisionRemote): Subdivision {
    try {
      return new Subdivision(remote.name, remote.organization ? Organization.fromRemote(remote.organization) : undefined);
    } catch (e) {
      throw asParseError(e);
    }
  }
}

export class Position {
  constructor(readonly name: string | undefined) {}

  static fromRemote(remote: PositionRemote): Position {
    return new Position(remote.name);
  }
}

export class ChildData {
  constructor(
    readonly fullName: string | undefined,
    readonly dateBirth: Date | undefined,
  ) {}

  static fromRemote(remote: ChildDataRemote): ChildData {
    try {
      return new ChildData(remote.full_name, lenientDate(remote.date_birth));
    } catch (e) {
      throw asParseError(e);
    }
  }
}

export class WorkPlace {
  constructor(
    readonly organizationName: string,
    readonly dateReceipt: Date | undefined,
    readonly typeEmployment: string,
    readonly isMain: boolean,
    readonly employeeId: string | undefined,
    readonly subdivision: Subdivision | undefined,
    readonly position: Position | undefined,
    readonly worksRemotely: boolean | undefined,
    readonly remoteWork: string | undefined,
    readonly id: number,
  ) {}

  static fromPersonalData(remote: WorkPlaceRemote): WorkPlace {
    try {
      // The wire type allows a missing id, but `WorkPlace.id` is a plain number, so the gap is
      // closed here.
      if (remote.id === undefined) throw new JsonParseError();
      // Arguments are positional and several share a type, so their order must match the
      // constructor. Only a literal true makes a place main: a missing `is_main` counts as false.
      return new WorkPlace(
        remote.subdivision?.organization?.name ?? '',
        lenientDate(remote.date_receipt),
        remote.type_employment ?? 'Место работы',
        remote.is_main === true,
        remote.employee_id,
        remote.subdivision ? Subdivision.fromRemote(remote.subdivision) : undefined,
        remote.position ? Position.fromRemote(remote.position) : undefined,
        remote.works_remotely,
        remote.remote_work,
        remote.id,
      );
    } catch (e) {
      // Logged before conversion, because `asParseError` may replace the error and its details
      // would then be lost.
      logException(e);
      throw asParseError(e);
    }
  }

  /** -1 when this work place is main, 1 otherwise, whatever the other. */
  compareTo(_other: WorkPlace): number {
    // Two main places each answer -1 about the other, so `Array.sort` has no defined result with
    // this; `orderWorkPlaces` gives the intended order.
    return this.isMain ? -1 : 1;
  }

  /** The employee id, else the organisation's guid, else undefined. */
  get uniqueId(): string | undefined {
    // `??` skips only an absent id, so an empty employee id would be returned as it is. Places
    // sharing an organisation and lacking employee ids get the same value.
    return this.employeeId ?? this.subdivision?.organization?.guid ?? undefined;
  }
}

export class PersonalData {
  constructor(
    readonly fullName: string | undefined,
    readonly guid: string,
    readonly phone: string | undefined,
    readonly dateBirth: Date | undefined,
    readonly children: ChildData[] | undefined,
    readonly workPlaces: WorkPlace[] | undefined,
    readonly employeeIdList: string[],
  ) {}

  static fromRemote(remote: PersonalDataRemote): PersonalData {
    try {
      if (remote.guid === undefined) throw new JsonParseError();
      // One bad child or work place throws out of `map` and fails the whole record. Absent
      // children and work stay undefined, whereas the id list becomes empty, so its readers need
      // no check.
      return new PersonalData(
        remote.full_name,
        remote.guid,
        remote.phone === undefined ? undefined : phoneDigits(remote.phone),
        lenientDate(remote.date_birth),
        remote.children?.map((c) => ChildData.fromRemote(c)),
        remote.work?.map((w) => WorkPlace.fromPersonalData(w)),
        (remote.employee_id_list ?? []).filter((id): id is string => id !== null),
      );
    } catch (e) {
      throw asParseError(e);
    }
  }

  copyWith(change: { workPlaces?: WorkPlace[] }): PersonalData {
    // An empty list replaces the old one, since only undefined keeps it. The other lists are
    // shared with this record, not copied.
    return new PersonalData(
      this.fullName,
      this.guid,
      this.phone,
      this.dateBirth,
      this.children,
      change.workPlaces ?? this.workPlaces,
      this.employeeIdList,
    );
  }
}

/**
 * Main work places first in reply order, then the others in reverse reply order: what an
 * insertion sort gives with the comparison of `WorkPlace.compareTo`. Written out explicitly
 * because that comparison is not a consistent order.
 */
export function orderWorkPlaces(places: readonly WorkPlace[]): WorkPlace[] {
  // Meant for places in reply order. A second pass would turn the others round again: [2 main, 3,
  // 1] would become [2, 1, 3].
  const main = places.filter((p) => p.isMain);
  // `filter` returns a new array, so reversing it in place leaves the caller's list untouched. For
  // 1, 2 (main), 3 this gives [3, 1], and the result is [2, 3, 1].
  const others = places.filter((p) => !p.isMain).reverse();
  return [...main, ...others];
}

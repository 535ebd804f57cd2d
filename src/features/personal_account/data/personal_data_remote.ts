/*
 * Describes the personal-data reply and reads it from unknown JSON into typed records. The top
 * reader hands nested lists and objects to the smaller readers, so one bad value deep inside
 * rejects the whole reply. Required members are not enforced here: that happens when the domain
 * classes map these records.
 */
import { WireObject, readText } from '@/core/network/wire_reader';

/**
 * Wire records of GET "/api/get_personal_data/". Every member may be missing or null;
 * a present value of another type fails the whole reply with `JsonParseError`.
 */
/** The optional readers give null for a missing member; the records keep it absent. */
function opt<T>(value: T | null): T | undefined {
  // `??` replaces null alone, so false, 0 and an empty text pass through: an `is_main` of false
  // stays false instead of becoming absent.
  return value ?? undefined;
}

export interface OrganizationRemote {
  name?: string;
  guid?: string;
  organizationId?: string;
}

export function organizationRemoteFromJson(json: unknown): OrganizationRemote {
  const r = WireObject.of(json, 'organization');
  return { name: opt(r.optText('name')), guid: opt(r.optText('guid')), organizationId: opt(r.optText('organizationId')) };
}

export interface SubdivisionRemote {
  name?: string;
  guid?: string;
  subdivision_id?: string;
  subdivision_city?: string;
  organization?: OrganizationRemote;
}

export function subdivisionRemoteFromJson(json: unknown): SubdivisionRemote {
  const r = WireObject.of(json, 'subdivision');
  // The organisation is read by its own reader, so a mistyped member inside it fails the
  // subdivision and everything above it.
  return {
    name: opt(r.optText('name')),
    guid: opt(r.optText('guid')),
    subdivision_id: opt(r.optText('subdivision_id')),
    subdivision_city: opt(r.optText('subdivision_city')),
    organization: opt(r.optObj('organization', organizationRemoteFromJson)),
  };
}

export interface PositionRemote {
  position_id?: string;
  name?: string;
}

export function positionRemoteFromJson(json: unknown): PositionRemote {
  const r = WireObject.of(json, 'position');
  return { position_id: opt(r.optText('position_id')), name: opt(r.optText('name')) };
}

export interface ChildDataRemote {
  full_name?: string;
  /**
   * Kept as text because it is parsed later and leniently: "не дата" gives a child without a birth
   * date, not a failed reply.
   */
  date_birth?: string;
}

export function childDataRemoteFromJson(json: unknown): ChildDataRemote {
  const r = WireObject.of(json, 'child');
  return { full_name: opt(r.optText('full_name')), date_birth: opt(r.optText('date_birth')) };
}

export interface WorkPlaceRemote {
  is_main?: boolean;
  /**
   * Text here, unlike the member of the same name in `PersonalDataRemote`: an unreadable value
   * only leaves the work place without a date.
   */
  date_receipt?: string;
  type_employment?: string;
  employee_id?: string;
  status?: string;
  /**
   * Taken as it came with no type check, so a value of any shape is accepted; null becomes
   * undefined.
   */
  group?: unknown;
  subdivision?: SubdivisionRemote;
  position?: PositionRemote;
  works_remotely?: boolean;
  remote_work?: string;
  /**
   * Optional on the wire, yet `WorkPlace.fromPersonalData` throws without it. Fractions such as
   * 1.5 and numbers beyond the exact integers are refused.
   */
  id?: number;
}

export function workPlaceRemoteFromJson(json: unknown): WorkPlaceRemote {
  const r = WireObject.of(json, 'work place');
  return {
    is_main: opt(r.optBool('is_main')),
    date_receipt: opt(r.optText('date_receipt')),
    type_employment: opt(r.optText('type_employment')),
    employee_id: opt(r.optText('employee_id')),
    status: opt(r.optText('status')),
    group: r.raw('group') ?? undefined,
    subdivision: opt(r.optObj('subdivision', subdivisionRemoteFromJson)),
    position: opt(r.optObj('position', positionRemoteFromJson)),
    works_remotely: opt(r.optBool('works_remotely')),
    remote_work: opt(r.optText('remote_work')),
    id: opt(r.optInt('id')),
  };
}

export interface PersonalDataRemote {
  guid?: string;
  email?: string;
  phone?: string;
  phone_corp?: string;
  full_name?: string;
  date_birth?: string;
  children?: ChildDataRemote[];
  work?: WorkPlaceRemote[];
  gender?: string;
  /**
   * Null entries are legal and kept at this stage; `PersonalData.fromRemote` drops them, so ["e1",
   * null, "e2"] ends as ["e1", "e2"].
   */
  employee_id_list?: (string | null)[];
  /**
   * Parsed while reading, so an unreadable date here fails the whole reply, though the domain
   * record does not carry this member.
   */
  date_receipt?: Date;
}

export function personalDataRemoteFromJson(json: unknown): PersonalDataRemote {
  const r = WireObject.of(json, 'personal data');
  return {
    guid: opt(r.optText('guid')),
    email: opt(r.optText('email')),
    phone: opt(r.optText('phone')),
    phone_corp: opt(r.optText('phone_corp')),
    full_name: opt(r.optText('full_name')),
    date_birth: opt(r.optText('date_birth')),
    children: opt(r.optList('children', childDataRemoteFromJson)),
    work: opt(r.optList('work', workPlaceRemoteFromJson)),
    gender: opt(r.optText('gender')),
    employee_id_list: opt(r.optList('employee_id_list', (v) => (v === null ? null : readText(v, 'employee id')))),
    date_receipt: opt(r.optDate('date_receipt')),
  };
}

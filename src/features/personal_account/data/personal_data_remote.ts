import { JsonParseError } from '@/app/network/json_parse_error';
import { DateHelper } from '@/app/util/date_helper';
import { toLocalIsoString } from '@/app/util/local_iso';

/**
 * Wire records of GET "/api/get_personal_data/". Every member may be missing or null;
 * a present value of another type fails the whole reply with `JsonParseError`.
 */
type Json = Record<string, unknown>;

function asObject(value: unknown): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new JsonParseError();
  return value as Json;
}

function text(record: Json, key: string): string | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonParseError();
  return value;
}

function bool(record: Json, key: string): boolean | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonParseError();
  return value;
}

function integer(record: Json, key: string): number | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonParseError();
  return value;
}

function objectOf<T>(record: Json, key: string, read: (json: unknown) => T): T | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  return read(value);
}

function listOf<T>(record: Json, key: string, read: (json: unknown) => T): T[] | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonParseError();
  return value.map(read);
}

function dropUndefined<T extends object>(record: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(record)) {
    if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  }
  return out;
}

export interface OrganizationRemote {
  name?: string;
  guid?: string;
  organizationId?: string;
}

export function organizationRemoteFromJson(json: unknown): OrganizationRemote {
  const r = asObject(json);
  return { name: text(r, 'name'), guid: text(r, 'guid'), organizationId: text(r, 'organizationId') };
}

export interface SubdivisionRemote {
  name?: string;
  guid?: string;
  subdivision_id?: string;
  subdivision_city?: string;
  organization?: OrganizationRemote;
}

export function subdivisionRemoteFromJson(json: unknown): SubdivisionRemote {
  const r = asObject(json);
  return {
    name: text(r, 'name'),
    guid: text(r, 'guid'),
    subdivision_id: text(r, 'subdivision_id'),
    subdivision_city: text(r, 'subdivision_city'),
    organization: objectOf(r, 'organization', organizationRemoteFromJson),
  };
}

export interface PositionRemote {
  position_id?: string;
  name?: string;
}

export function positionRemoteFromJson(json: unknown): PositionRemote {
  const r = asObject(json);
  return { position_id: text(r, 'position_id'), name: text(r, 'name') };
}

export interface ChildDataRemote {
  full_name?: string;
  date_birth?: string;
}

export function childDataRemoteFromJson(json: unknown): ChildDataRemote {
  const r = asObject(json);
  return { full_name: text(r, 'full_name'), date_birth: text(r, 'date_birth') };
}

export interface WorkPlaceRemote {
  is_main?: boolean;
  date_receipt?: string;
  type_employment?: string;
  employee_id?: string;
  status?: string;
  group?: unknown;
  subdivision?: SubdivisionRemote;
  position?: PositionRemote;
  works_remotely?: boolean;
  remote_work?: string;
  id?: number;
}

export function workPlaceRemoteFromJson(json: unknown): WorkPlaceRemote {
  const r = asObject(json);
  return {
    is_main: bool(r, 'is_main'),
    date_receipt: text(r, 'date_receipt'),
    type_employment: text(r, 'type_employment'),
    employee_id: text(r, 'employee_id'),
    status: text(r, 'status'),
    group: r.group ?? undefined,
    subdivision: objectOf(r, 'subdivision', subdivisionRemoteFromJson),
    position: objectOf(r, 'position', positionRemoteFromJson),
    works_remotely: bool(r, 'works_remotely'),
    remote_work: text(r, 'remote_work'),
    id: integer(r, 'id'),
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
  employee_id_list?: (string | null)[];
  date_receipt?: Date;
}

export function personalDataRemoteFromJson(json: unknown): PersonalDataRemote {
  const r = asObject(json);
  const ids = listOf(r, 'employee_id_list', (v) => {
    if (v === null) return null;
    if (typeof v !== 'string') throw new JsonParseError();
    return v;
  });
  const receipt = text(r, 'date_receipt');
  let dateReceipt: Date | undefined;
  if (receipt !== undefined) {
    const parsed = DateHelper.tryParse(receipt);
    if (!parsed) throw new JsonParseError();
    dateReceipt = parsed;
  }
  return {
    guid: text(r, 'guid'),
    email: text(r, 'email'),
    phone: text(r, 'phone'),
    phone_corp: text(r, 'phone_corp'),
    full_name: text(r, 'full_name'),
    date_birth: text(r, 'date_birth'),
    children: listOf(r, 'children', childDataRemoteFromJson),
    work: listOf(r, 'work', workPlaceRemoteFromJson),
    gender: text(r, 'gender'),
    employee_id_list: ids,
    date_receipt: dateReceipt,
  };
}

/** The reverse mapping, under the same keys and in the listed order. */
export function personalDataRemoteToJson(remote: PersonalDataRemote): Record<string, unknown> {
  return dropUndefined({
    guid: remote.guid,
    email: remote.email,
    phone: remote.phone,
    phone_corp: remote.phone_corp,
    full_name: remote.full_name,
    date_birth: remote.date_birth,
    children: remote.children,
    work: remote.work?.map((w) => dropUndefined({ ...w })),
    gender: remote.gender,
    employee_id_list: remote.employee_id_list,
    date_receipt: remote.date_receipt ? toLocalIsoString(remote.date_receipt) : undefined,
  });
}

/*
 * Shared test data for request creation: a builder of work places from a few named options, a
 * builder of children, and ready attribute values.
 */
import { ChildData, Organization, Position, Subdivision, WorkPlace } from '@/features/personal_account/domain/personal_data';
import { AttributeDomain } from '@/features/create_application/domain/attribute_domain';

/**
 * Only undefined counts as left out: without `guid` the subdivision gets no organization and
 * without `position` the work place gets no position, while an empty string still creates the
 * object.
 */
export function workPlace(
  opts: { id?: number; org?: string; guid?: string; employeeId?: string; position?: string; subdivision?: string; isMain?: boolean } = {},
): WorkPlace {
  return new WorkPlace(
    opts.org ?? 'ООО «Зарник»',
    undefined,
    'Основное место работы',
    opts.isMain ?? true,
    opts.employeeId,
    new Subdivision(opts.subdivision, opts.guid === undefined ? undefined : new Organization(opts.guid)),
    opts.position === undefined ? undefined : new Position(opts.position),
    false,
    undefined,
    opts.id ?? 100,
  );
}

export const child = (name: string | undefined, birth?: Date) => new ChildData(name, birth);

export const district1 = new AttributeDomain(3, 'Головная Компания', 'ГК');
export const district2 = new AttributeDomain(4, 'Южный', 'Южный');
export const objectType = new AttributeDomain(5, 'Магазин Зарник', 'МГЗ');

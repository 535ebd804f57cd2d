/*
 * Turns attribute lists read from the backend into domain objects whose required fields have been
 * checked for presence. The conversion starts at AttributeForTypeDomain and goes down into its
 * values and its group, so one missing field at any depth fails the whole list.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import type { Attribute, AttributeModel, BmcType } from '@/features/create_application/data/attribute_model';

/**
 * Only null and undefined are refused: 0, an empty string and an empty array pass.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new JsonParseError(`${what} is not present`);
  return value;
}

/** One selectable value: the text shown and the text written into the request body. */
export class AttributeDomain {
  constructor(
    readonly id: number,
    readonly displayedName: string,
    readonly nameInRequest: string,
  ) {}

  static fromRemote(remote: Attribute): AttributeDomain {
    return new AttributeDomain(
      required(remote.id, 'attribute.id'),
      required(remote.displayedName, 'attribute.displayed_name'),
      required(remote.nameInRequest, 'attribute.name_in_request'),
    );
  }
}

export class BmcTypeDomain {
  constructor(readonly id: number) {}

  static fromRemote(remote: BmcType): BmcTypeDomain {
    return new BmcTypeDomain(required(remote.id, 'bmc_type.id'));
  }
}

/** One named list of values for a certificate group. */
export class AttributeForTypeDomain {
  constructor(
    readonly id: number,
    readonly attributes: readonly AttributeDomain[],
    readonly name: string,
    readonly bmcType: BmcTypeDomain,
  ) {}

  static fromRemote(remote: AttributeModel): AttributeForTypeDomain {
    try {
      return new AttributeForTypeDomain(
        required(remote.id, 'attribute model.id'),
        required(remote.attribute, 'attribute model.attribute').map((a) => AttributeDomain.fromRemote(a)),
        required(remote.name, 'attribute model.name'),
        BmcTypeDomain.fromRemote(required(remote.bmcType, 'attribute model.bmc_type')),
      );
    } catch (e) {
      // A JsonParseError goes on unchanged and keeps the name of the missing field. Anything else,
      // such as the TypeError from a null entry in the list, becomes a JsonParseError, so callers
      // meet one error type.
      throw e instanceof JsonParseError ? e : new JsonParseError('attribute model');
    }
  }
}

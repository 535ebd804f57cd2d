/*
 * Turns the attribute reply into read-only objects, where a model holds a list of attributes and
 * the certificate group they belong to. Each fromJson wraps its input in a WireObject with a label
 * and reads the fields through optional readers, so values can be null and users of these classes
 * must allow for that.
 */
import { WireObject } from '@/core/network/wire_reader';

/** One selectable value of a backend attribute list. */
export class Attribute {
  constructor(
    readonly id: number | null,
    readonly displayedName: string | null,
    readonly nameInRequest: string | null,
    readonly attribute: number | null,
  ) {}

  static fromJson(json: unknown): Attribute {
    const r = WireObject.of(json, 'attribute');
    return new Attribute(r.optInt('id'), r.optText('displayed_name'), r.optText('name_in_request'), r.optInt('attribute'));
  }
}

/** The certificate group an attribute list belongs to. */
export class BmcType {
  constructor(
    readonly id: number | null,
    readonly additionalTitle: string | null,
    readonly additionalInstanceId: string | null,
    readonly stTypeField43: string | null,
  ) {}

  static fromJson(json: unknown): BmcType {
    const r = WireObject.of(json, 'bmc_type');
    return new BmcType(r.optInt('id'), r.optText('additional_title'), r.optText('additional_instance_id'), r.optText('st_type_field_43'));
  }
}

/** One named attribute list of GET "/api/attribute/". */
export class AttributeModel {
  constructor(
    readonly id: number | null,
    readonly attribute: Attribute[] | null,
    readonly name: string | null,
    readonly bmcType: BmcType | null,
  ) {}

  /**
   * Nested values go through the fromJson of their own class: one call per list element, one for
   * the group. A null list and an empty list are different results here.
   */
  static fromJson(json: unknown): AttributeModel {
    const r = WireObject.of(json, 'attribute model');
    return new AttributeModel(
      r.optInt('id'),
      r.optList('attribute', (a) => Attribute.fromJson(a)),
      r.optText('name'),
      r.optObj('bmc_type', (b) => BmcType.fromJson(b)),
    );
  }
}

/*
 * Holds the domain objects of the discount programme and builds them from the API's remote models.
 * Required fields pass through one shared check that throws a parse error naming the missing
 * field, so an object built this way has them all. Optional pictures skip the check and may be
 * null.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import type {
  CityRemote,
  DiscountAttachmentModel,
  DiscountCategoryRemote,
  DiscountDataRemote,
  PartnerPreviewModel,
} from '@/features/discounts/data/discount_remote';

/**
 * Rejects just null and undefined: an id of 0 or an empty string counts as present and is returned
 * unchanged.
 */
function need<T>(value: T | null, what: string): T {
  if (value === null || value === undefined) throw new JsonParseError(`${what} is not present`);
  return value;
}

/** The error text of a catalogue load before a city is chosen. */
export const noCityText = 'Надо выбрать город';

export class CityModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromRemote(r: CityRemote): CityModel {
    return new CityModel(need(r.id, 'city.id'), need(r.name, 'city.name'));
  }
}

export class DiscountCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly icon: string | null = null,
  ) {}

  static fromRemote(r: DiscountCategoryRemote): DiscountCategory {
    // The remote title becomes the name here; the icon is passed on as it is, because a category
    // may have none.
    return new DiscountCategory(need(r.id, 'category.id'), need(r.title, 'category.title'), r.icon);
  }
}

export class PartnerPreviewEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly logo: string | null,
  ) {}

  static fromRemote(r: PartnerPreviewModel): PartnerPreviewEntity {
    return new PartnerPreviewEntity(need(r.id, 'partner.id'), need(r.title, 'partner.title'), r.logotypeFile);
  }
}

export class DiscountAttachmentEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly file: string,
  ) {}

  static fromRemote(r: DiscountAttachmentModel): DiscountAttachmentEntity {
    // The name and file are checked here as well, so the rule holds for a caller that has not
    // filtered its offers first.
    return new DiscountAttachmentEntity(need(r.id, 'offer.id'), need(r.name, 'offer.name'), need(r.file, 'offer.file'));
  }
}

/** The employee's discount card number. */
export class DiscountDataDomain {
  constructor(readonly code: string) {}

  static fromNote(r: DiscountDataRemote): DiscountDataDomain {
    return new DiscountDataDomain(need(r.code, 'discount card.code'));
  }
}

/*
 * Defines the records of the discount programme and the functions that read them from untyped
 * JSON. Each reader wraps its input in a `WireObject` and copies only the members named here, so
 * other members of the reply are dropped. The API classes pass these functions on as item readers
 * or call them on a whole reply.
 */
import { WireObject } from '@/core/network/wire_reader';

/** Wire records of the discount programme; every member optional (absent or null reads as null). */
export interface CityRemote {
  readonly id: number | null;
  readonly name: string | null;
}
export interface DiscountCategoryRemote {
  /**
   * Check for null before passing this on: the API methods take a plain `number` as category id.
   */
  readonly id: number | null;
  readonly title: string | null;
  readonly icon: string | null;
}
export interface PartnerPreviewModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly logotypeFile: string | null;
}
export interface DiscountAttachmentModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly file: string | null;
}
export interface DiscountDataRemote {
  readonly code: string | null;
}

export function cityRemoteFromJson(json: unknown): CityRemote {
  const r = WireObject.of(json, 'city');
  return { id: r.optInt('id'), name: r.optText('name') };
}

export function discountCategoryRemoteFromJson(json: unknown): DiscountCategoryRemote {
  const r = WireObject.of(json, 'category');
  // A category sent with only `id` 4 and a title gives `{ id: 4, title, icon: null }`; a missing
  // icon does not reject the record.
  return { id: r.optInt('id'), title: r.optText('title'), icon: r.optText('icon') };
}

export function partnerPreviewModelFromJson(json: unknown): PartnerPreviewModel {
  const r = WireObject.of(json, 'partner');
  // The only member renamed on the way in: `logotype_file` on the wire becomes `logotypeFile`.
  return { id: r.optInt('id'), title: r.optText('title'), logotypeFile: r.optText('logotype_file') };
}

export function discountAttachmentModelFromJson(json: unknown): DiscountAttachmentModel {
  const r = WireObject.of(json, 'offer');
  return { id: r.optInt('id'), name: r.optText('name'), file: r.optText('file') };
}

export function discountDataRemoteFromJson(json: unknown): DiscountDataRemote {
  return { code: WireObject.of(json, 'discount card').optText('code') };
}

/*
 * Reads one poll's JSON into nullable fields and leaves the refusal of missing values to the
 * entity mapping.
 */
import { WireObject } from '@/core/network/wire_reader';

/** One poll as the backend sends it; every key optional here. */
export interface SurveyPreviewModel {
  id: number | null;
  created: string | null;
  name: string | null;
  new: boolean | null;
  /**
   * Still raw text here; the entity mapping parses it into a Date.
   */
  expirationDate: string | null;
  url: string | null;
}

export function surveyPreviewModelFromJson(json: unknown): SurveyPreviewModel {
  const r = WireObject.of(json, 'survey');
  return {
    id: r.optInt('id'),
    created: r.optText('created'),
    name: r.optText('name'),
    new: r.optBool('new'),
    expirationDate: r.optText('expiration_date'),
    url: r.optText('url'),
  };
}

/*
 * Turns a wire poll into the record the rest of the app works with. Whatever comes out has no null
 * field and a valid expiration date; otherwise JsonParseError is thrown.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { DateHelper } from '@/core/util/date_helper';
import type { SurveyPreviewModel } from '@/features/survey/data/survey_preview_model';

export interface SurveyPreviewEntity {
  readonly id: number;
  readonly name: string;
  readonly isNew: boolean;
  readonly expirationDate: Date;
  readonly url: string;
}

function date(text: string | null, what: string): Date {
  const d = text === null ? null : DateHelper.tryParse(text);
  // A Date object can exist and still hold NaN, so its time is checked as well.
  if (d === null || !Number.isFinite(d.getTime())) throw new JsonParseError(`survey ${what} is not a date`);
  return d;
}

/** All six keys are required; one poll that cannot be read fails the list. */
export function surveyPreviewFromRemote(m: SurveyPreviewModel): SurveyPreviewEntity {
  // Compared with null, so an empty name or an id of 0 passes.
  if (m.id === null || m.name === null || m.new === null || m.url === null) throw new JsonParseError('survey lacks id, name, new or url');
  // Called for the check alone: created must parse, though the entity does not carry it.
  date(m.created, 'created');
  return { id: m.id, name: m.name, isNew: m.new, expirationDate: date(m.expirationDate, 'expiration_date'), url: m.url };
}

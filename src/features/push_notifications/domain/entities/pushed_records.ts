import { JsonParseError } from '@/core/network/json_parse_error';
import { WireObject } from '@/core/network/wire_reader';

/**
 * What the push feature itself needs of the request list item a request push carries (its
 * click reports these and opens the request). The request feature owns the record: its reader
 * reads the payload, and its list item travels in the push as it is.
 */
export interface PushedRequest {
  /** The backend id as digits ("-1" when the record had none). */
  readonly id: string;
  readonly type: { readonly id: number; readonly title: string };
  readonly status: string;
}

/** What the push feature itself needs of the news record a news push carries; the news feature owns the record. */
export interface PushedNews {
  readonly id: number;
}

export const careerStatuses = ['estimateByManager', 'pending', 'declined', 'preparation', 'ready', 'excluded', 'excludedManager'] as const;
export type PushedCareerStatus = (typeof careerStatuses)[number];

/** The career-assessment record a career push carries. */
export interface PushedCareerRecord {
  readonly id: number;
  readonly scoreWasCreatedAt: Date;
  readonly status: PushedCareerStatus;
  readonly currentProfession: string;
  readonly desiredProfession: string;
  readonly kpiScore: string | null;
  readonly kpiLevel: string | null;
  readonly professionalScore: string | null;
  readonly professionalLevel: string | null;
  readonly verbalScore: string | null;
  readonly verbalLevel: string | null;
  readonly numericalScore: string | null;
  readonly numericalLevel: string | null;
  readonly isNew: boolean;
}

/** Reads the career record of a converted career payload; a missing required value raises `JsonParseError`. */
export function readPushedCareerRecord(map: Record<string, unknown>): PushedCareerRecord {
  const r = WireObject.of(map, 'career push');
  // Required on the wire though not kept.
  r.date('created');
  r.date('updated');
  r.int('api_user');
  const status = r.text('status');
  if (!(careerStatuses as readonly string[]).includes(status)) throw new JsonParseError('career push: status');
  return {
    id: r.int('id'),
    scoreWasCreatedAt: r.date('score_was_created_at'),
    status: status as PushedCareerStatus,
    currentProfession: r.text('current_profession'),
    desiredProfession: r.text('desired_profession'),
    kpiScore: r.optText('kpi_score'),
    kpiLevel: r.optText('kpi_level'),
    professionalScore: r.optText('professional_score'),
    professionalLevel: r.optText('professional_level'),
    verbalScore: r.optText('verbal_score'),
    verbalLevel: r.optText('verbal_level'),
    numericalScore: r.optText('numerical_score'),
    numericalLevel: r.optText('numerical_level'),
    isNew: r.bool('new'),
  };
}

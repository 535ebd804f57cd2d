import { DateHelper } from '@/app/util/date_helper';
import { JsonParseError } from '@/app/network/json_parse_error';
import { WireObject } from '@/app/network/wire_reader';

/**
 * The request list item a request push carries (the wire record of one list item). The
 * request lists read the same record from their pages; their own domain type is built from
 * these fields.
 */
export interface PushedApplicationStatus {
  readonly id: number;
  readonly celeryTaskStatus: string;
  readonly status: string;
  readonly type: { readonly id: number; readonly title: string };
  readonly created: Date;
  readonly doneAt: Date | null;
  readonly inAppId: string | null;
  readonly additionalStatus: 'active' | 'archive';
  readonly newNotesBmc: boolean;
  readonly updated: boolean;
  readonly canDoTaskFeedback: boolean;
  /** The raw "error_description" value; the request feature turns it into its user text. */
  readonly errorDescription: unknown;
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new JsonParseError(`${what} is missing`);
  return value;
}

/** Reads the request list item of a converted request payload; a missing required value raises `JsonParseError`. */
export function readPushedApplicationStatus(map: Record<string, unknown>): PushedApplicationStatus {
  const r = WireObject.of(map, 'request push');
  const type = r.optObj('type', (v) => {
    const t = WireObject.of(v, 'request type');
    return { id: t.int('id'), title: t.text('title') };
  });
  const additional = r.optText('additional_status');
  if (additional !== 'active' && additional !== 'archive') throw new JsonParseError('request push: additional_status');
  return {
    id: r.optInt('id') ?? -1,
    celeryTaskStatus: r.optText('celery_task_status') ?? 'FAILURE',
    status: r.text('status'),
    type: required(type, 'request push: type'),
    created: r.date('created'),
    doneAt: DateHelper.tryParse(r.optText('done_at')),
    inAppId: r.optText('in_app_id'),
    additionalStatus: additional,
    newNotesBmc: r.optBool('new_notes_bmc') ?? false,
    updated: r.optBool('updated') ?? false,
    canDoTaskFeedback: r.raw('can_do_task_feedback') === true,
    errorDescription: r.raw('error_description') ?? null,
  };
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

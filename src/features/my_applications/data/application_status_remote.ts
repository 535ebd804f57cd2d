import { WireObject } from '@/core/network/wire_reader';
import { ServerError } from '@/core/network/server_error';

/** The request type on the wire: {"id", "title"}. */
export interface ApplicationTypeRemote {
  readonly id: number | null;
  readonly title: string | null;
}

/**
 * One request as a list page, a push and the top of a detail carry it. Every key is
 * optional; a value of another JSON type fails the read.
 */
export interface ApplicationStatusRemote {
  /** Digits; ids above 2^53 stay text. */
  readonly id: string | null;
  readonly celeryTaskStatus: string | null;
  readonly type: ApplicationTypeRemote | null;
  readonly status: string | null;
  readonly created: string | null;
  readonly doneAt: string | null;
  readonly inAppId: string | null;
  readonly additionalStatus: string | null;
  readonly errorDescription: string | null;
  readonly newNotesBmc: boolean | null;
  readonly updated: boolean | null;
  readonly canDoTaskFeedback: boolean;
}

/** Reads the wire "error_description": a text becomes a fixed user text, anything else non-null "Сервис недоступен". */
export function errorDescriptionFromWire(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return new ServerError(value).userErrorText;
  return 'Сервис недоступен';
}

function applicationTypeRemoteFromJson(json: unknown): ApplicationTypeRemote {
  const r = WireObject.of(json, 'type');
  return { id: r.optInt('id'), title: r.optText('title') };
}

export function applicationStatusRemoteFromJson(json: unknown, what = 'task'): ApplicationStatusRemote {
  const r = WireObject.of(json, what);
  return {
    id: r.optId('id'),
    celeryTaskStatus: r.optText('celery_task_status'),
    type: r.optObj('type', applicationTypeRemoteFromJson),
    status: r.optText('status'),
    created: r.optText('created'),
    doneAt: r.optText('done_at'),
    inAppId: r.optText('in_app_id'),
    additionalStatus: r.optText('additional_status'),
    errorDescription: errorDescriptionFromWire(r.raw('error_description')),
    newNotesBmc: r.optBool('new_notes_bmc'),
    updated: r.optBool('updated'),
    // Only the JSON literal true counts.
    canDoTaskFeedback: r.raw('can_do_task_feedback') === true,
  };
}

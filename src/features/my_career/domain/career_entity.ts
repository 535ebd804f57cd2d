/*
 * Holds the validated career record, the preparation progress and the rules for what the career
 * view shows in each status. The wire model allows null everywhere; conversion to the record
 * rejects missing essentials and unknown statuses, so later code can rely on them. The display
 * helpers depend on the status alone and keep no state.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import type { CareerModel, SkillazCompletionModel } from '@/features/my_career/data/career_model';

/**
 * One list serves both the type and the runtime check, so a status added here is accepted from the
 * backend at once; the texts and display rules below need a matching look.
 */
export const careerStatuses = ['estimateByManager', 'pending', 'declined', 'preparation', 'ready', 'excluded', 'excludedManager'] as const;
/** The assessment states, matched by exact name. */
export type CareerStatus = (typeof careerStatuses)[number];

function required<T>(value: T | null, key: string): T {
  // Only null and undefined count as missing: 0, an empty text and false all pass. `key` is the
  // wire name, so the error points at the backend field.
  if (value === null || value === undefined) throw new JsonParseError(`career.${key} is not present`);
  return value;
}

/** The employee's assessment record. */
export class CareerEntity {
  constructor(
    readonly id: number,
    readonly scoreWasCreatedAt: Date,
    readonly status: CareerStatus,
    readonly currentProfession: string,
    readonly desiredProfession: string,
    readonly kpiScore: string | null,
    readonly kpiLevel: string | null,
    readonly professionalScore: string | null,
    readonly professionalLevel: string | null,
    readonly verbalScore: string | null,
    readonly verbalLevel: string | null,
    readonly numericalScore: string | null,
    readonly numericalLevel: string | null,
    readonly isNew: boolean,
  ) {}

  /** A missing required value or an unknown status name raises `JsonParseError`. */
  static fromRemote(m: CareerModel): CareerEntity {
    // These three values must be present but are not kept on the entity.
    required(m.created, 'created');
    required(m.updated, 'updated');
    required(m.apiUser, 'api_user');
    const status = required(m.status, 'status');
    // The cast to `CareerStatus` further down is sound only because of this check; the comparison
    // is case-sensitive.
    if (!(careerStatuses as readonly string[]).includes(status)) throw new JsonParseError('career.status is not a known status');
    return new CareerEntity(
      required(m.id, 'id'),
      required(m.scoreWasCreatedAt, 'score_was_created_at'),
      status as CareerStatus,
      required(m.currentProfession, 'current_profession'),
      required(m.desiredProfession, 'desired_profession'),
      m.kpiScore,
      m.kpiLevel,
      m.professionalScore,
      m.professionalLevel,
      m.verbalScore,
      m.verbalLevel,
      m.numericalScore,
      m.numericalLevel,
      required(m.new, 'new'),
    );
  }
}

/** The preparation programme's progress. */
export class SkillazCompletionEntity {
  constructor(
    readonly id: number | null,
    readonly completion: number | null,
  ) {}

  static fromRemote(m: SkillazCompletionModel): SkillazCompletionEntity {
    // Nothing is required here, so a record without progress converts to null members instead of
    // raising.
    return new SkillazCompletionEntity(m.id, m.completion);
  }
}

/** Where the unseen marker of a new record stands: beside the decision, beside the current state, or nowhere. */
export function careerMarkerPlace(status: CareerStatus): 'decision' | 'currentState' | null {
  // 'preparation' shows both blocks, yet the marker goes to the decision alone, so it appears
  // once. 'estimateByManager' gets no marker.
  if (status === 'pending' || status === 'declined' || status === 'preparation') return 'decision';
  if (status === 'ready' || status === 'excluded' || status === 'excludedManager') return 'currentState';
  return null;
}

/**
 * The records are partial, so a lookup can give undefined. Their keys match the statuses admitted
 * by `showsCurrentState` and `showsDecision`; change them together.
 */
export const careerTexts = {
  currentState: {
    preparation: 'Вы проходите подготовку',
    ready: 'Вы успешно завершили подготовку на целевую должность',
    excluded:
      'Вы исключены из кадрового резерва, по причине неудовлетворительных результатов, либо истечения срока, отведенного на подготовку',
    excludedManager: 'Вы исключены из кадрового резерва по инициативе руководителя',
  } as Partial<Record<CareerStatus, string>>,
  decision: {
    pending: 'Вы рассматриваетесь в кадровый резерв, информирование о начале подготовки будет отправлено позднее',
    declined: 'В настоящий момент вы не рассматриваетесь в кадровый резерв',
    preparation: 'Вы зачислены в кадровый резерв',
    ready: 'Вы зачислены в кадровый резерв',
    excluded: 'Вы зачислены в кадровый резерв',
    excludedManager: 'Вы зачислены в кадровый резерв',
  } as Partial<Record<CareerStatus, string>>,
};

/** The statuses whose reserve card shows the current-state block. */
export function showsCurrentState(status: CareerStatus): boolean {
  // 'pending' and 'declined' have a decision but no current state, as preparation has not begun.
  return status === 'preparation' || status === 'ready' || status === 'excluded' || status === 'excludedManager';
}

/** Every status but `estimateByManager` shows the manager's decision. */
export function showsDecision(status: CareerStatus): boolean {
  return status !== 'estimateByManager';
}

/** A score as shown: every ".00" removed ("85.00" → "85", "85.50" stays). */
export function careerScoreText(score: string): string {
  return score.split('.00').join('');
}

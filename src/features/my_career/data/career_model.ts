import { WireObject } from '@/core/network/wire_reader';

/** The assessment record as the backend sends it (also the career push payload); every key optional. */
export interface CareerModel {
  readonly id: number | null;
  readonly created: Date | null;
  readonly updated: Date | null;
  readonly scoreWasCreatedAt: Date | null;
  readonly apiUser: number | null;
  readonly status: string | null;
  readonly currentProfession: string | null;
  readonly desiredProfession: string | null;
  readonly kpiScore: string | null;
  readonly kpiLevel: string | null;
  readonly professionalScore: string | null;
  readonly professionalLevel: string | null;
  readonly verbalScore: string | null;
  readonly verbalLevel: string | null;
  readonly numericalScore: string | null;
  readonly numericalLevel: string | null;
  readonly new: boolean | null;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the reader and the record it reads share the name
export const CareerModel = {
  /** A member of another type, or a date text that does not parse, raises `JsonParseError`. */
  fromJson(json: unknown): CareerModel {
    const r = WireObject.of(json, 'career');
    return {
      id: r.optInt('id'),
      created: r.optDate('created'),
      updated: r.optDate('updated'),
      scoreWasCreatedAt: r.optDate('score_was_created_at'),
      apiUser: r.optInt('api_user'),
      status: r.optText('status'),
      currentProfession: r.optText('current_profession'),
      desiredProfession: r.optText('desired_profession'),
      kpiScore: r.optText('kpi_score'),
      kpiLevel: r.optText('kpi_level'),
      professionalScore: r.optText('professional_score'),
      professionalLevel: r.optText('professional_level'),
      verbalScore: r.optText('verbal_score'),
      verbalLevel: r.optText('verbal_level'),
      numericalScore: r.optText('numerical_score'),
      numericalLevel: r.optText('numerical_level'),
      new: r.optBool('new'),
    };
  },
};

/** Progress of the preparation programme; every key optional. */
export interface SkillazCompletionModel {
  readonly id: number | null;
  readonly created: Date | null;
  readonly updated: Date | null;
  readonly apiUser: number | null;
  readonly completion: number | null;
  readonly finished: boolean | null;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the reader and the record it reads share the name
export const SkillazCompletionModel = {
  fromJson(json: unknown): SkillazCompletionModel {
    const r = WireObject.of(json, 'completion');
    return {
      id: r.optInt('id'),
      created: r.optDate('created'),
      updated: r.optDate('updated'),
      apiUser: r.optInt('api_user'),
      completion: r.optInt('completion'),
      finished: r.optBool('finished'),
    };
  },
};

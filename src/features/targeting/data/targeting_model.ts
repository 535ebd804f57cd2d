import { WireObject } from '@/core/network/wire_reader';

/** The reply of the feature switches: every key optional, a truth value or null. */
export interface TargetingModel {
  show_discont: boolean | null;
  show_adaptation: boolean | null;
  show_banner: boolean | null;
  show_goodt: boolean | null;
  show_news: boolean | null;
  show_idea: boolean | null;
}

/** Reads the switches; a value that is neither a truth value nor null raises `JsonParseError`. */
export function targetingModelFromJson(json: unknown): TargetingModel {
  const r = WireObject.of(json, 'available features');
  return {
    show_discont: r.optBool('show_discont'),
    show_adaptation: r.optBool('show_adaptation'),
    show_banner: r.optBool('show_banner'),
    show_goodt: r.optBool('show_goodt'),
    show_news: r.optBool('show_news'),
    show_idea: r.optBool('show_idea'),
  };
}

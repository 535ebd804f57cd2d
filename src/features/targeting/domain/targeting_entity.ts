/*
 * Gives the rest of the app plain booleans, so a reader of a switch need not handle the null that
 * the wire model allows.
 */
import type { TargetingModel } from '@/features/targeting/data/targeting_model';

/** The per-user feature switches; a missing switch is off. */
export class TargetingEntity {
  constructor(
    readonly showDiscont: boolean = false,
    readonly showAdaptation: boolean = false,
    readonly showBanner: boolean = false,
    readonly showGoodt: boolean = false,
    readonly showNews: boolean = false,
    readonly showIdea: boolean = false,
  ) {}

  static fromRemote(model: TargetingModel): TargetingEntity {
    // The arguments go by position and share one type, so a swapped pair would still compile; keep
    // the constructor's order.
    return new TargetingEntity(
      model.show_discont === true,
      model.show_adaptation === true,
      model.show_banner === true,
      model.show_goodt === true,
      model.show_news === true,
      model.show_idea === true,
    );
  }
}

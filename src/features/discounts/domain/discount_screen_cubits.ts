/*
 * Loads what three discount screens show and spaces a card number for display. The three holders
 * share one shape: they start idle and empty, then `init` emits the loading state, awaits one
 * repository call and emits either the data or an `AppError`. A failed fetch thus reaches the
 * screen as state, not as a rejected promise. The holders share no state with one another.
 */
import { toAppError, type AppError } from '@/core/util/app_errors';
import { Cubit } from '@/core/util/cubit';
import {
  noCityText,
  type CityModel,
  type DiscountAttachmentEntity,
  type DiscountCategory,
  type DiscountDataDomain,
  type PartnerPreviewEntity,
} from './discount_entities';
import type { DiscountRepository, ZarnikDiscountRepo } from './discount_repository';

export interface DiscountsForCategoryState {
  readonly error: AppError | null;
  readonly isLoading: boolean;
  readonly discounts: readonly PartnerPreviewEntity[];
}

/** The partners of one category in the city chosen when the screen opened. */
export class DiscountsForCategoryCubit extends Cubit<DiscountsForCategoryState> {
  constructor(
    private readonly repository: DiscountRepository,
    readonly category: DiscountCategory,
    private readonly selectedCity: () => CityModel | null,
  ) {
    super({ error: null, isLoading: false, discounts: [] });
  }

  async init(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, error: null });
    // Read on every `init`, not at construction, so a retry uses the city selected at that moment.
    const city = this.selectedCity();
    if (city === null) {
      this.emit({ ...this.state, isLoading: false, error: noCityText });
      return;
    }
    try {
      const discounts = await this.repository.fetchPartnersForCategory(city, this.category);
      this.emit({ ...this.state, isLoading: false, discounts });
    } catch (e) {
      // Partners from an earlier successful load stay in the state beside the new error, so a
      // reader has to look at `error` first.
      this.emit({ ...this.state, isLoading: false, error: toAppError(e) });
    }
  }
}

export interface PartnerFilesState {
  readonly files: readonly DiscountAttachmentEntity[];
  readonly error: AppError | null;
  readonly isLoading: boolean;
}

/** One partner's offer files. */
export class PartnerFilesCubit extends Cubit<PartnerFilesState> {
  constructor(
    private readonly repository: DiscountRepository,
    readonly partner: PartnerPreviewEntity,
    readonly category: DiscountCategory,
    readonly city: CityModel,
  ) {
    super({ files: [], error: null, isLoading: false });
  }

  async init(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, error: null });
    try {
      const files = await this.repository.fetchPartnerFiles(this.partner, this.category, this.city);
      this.emit({ ...this.state, files, isLoading: false });
    } catch (e) {
      this.emit({ ...this.state, error: toAppError(e), isLoading: false });
    }
  }
}

export interface ZarnikDiscountState {
  readonly discountData: DiscountDataDomain | null;
  readonly isLoading: boolean;
  readonly error: AppError | null;
}

/** The card number of the card screen; every opening loads it anew. */
export class ZarnikDiscountCubit extends Cubit<ZarnikDiscountState> {
  constructor(private readonly repository: ZarnikDiscountRepo) {
    super({ discountData: null, isLoading: false, error: null });
  }

  async init(): Promise<void> {
    // Unlike the other two holders this one drops its old data first: after a failed reload
    // `discountData` is null, not the previous card.
    this.emit({ discountData: null, isLoading: true, error: null });
    try {
      const discountData = await this.repository.fetchDiscountData();
      this.emit({ ...this.state, isLoading: false, discountData });
    } catch (e) {
      this.emit({ ...this.state, isLoading: false, error: toAppError(e) });
    }
  }
}

/** The number as shown: groups of four from the end when the length is a multiple of 4, else unchanged. */
export function groupCardNumber(code: string): string {
  const n = code.length;
  // A number that already has separators often ends here: "1234 5678" has 9 characters and comes
  // back as it is.
  if (n % 4 !== 0) return code;
  let text = code;
  // Cutting from the end keeps the positions still to come valid, as each space goes in behind
  // them. Sixteen digits are cut at 12, 8 and 4; stopping before 0 avoids a leading space.
  for (let at = n - 4; at > 0; at -= 4) text = `${text.slice(0, at)} ${text.slice(at)}`;
  return text;
}

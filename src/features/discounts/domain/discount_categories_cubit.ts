/*
 * Keeps the category list in step with the city chosen in another cubit. A change there stores the
 * new city in this state first and then starts a load, which reads the city back from the state.
 * The init method must run for the city to be followed; a load can also be started directly, as a
 * retry.
 */
import { logException } from '@/app_logger/app_logger';
import { toAppError, type AppError } from '@/core/util/app_errors';
import { Cubit } from '@/core/util/cubit';
import { noCityText, type CityModel, type DiscountCategory } from './discount_entities';
import type { DiscountRepository } from './discount_repository';
import type { LocationForDiscountsCubit, LocationForDiscountsState } from './location_for_discounts_cubit';

export interface DiscountCategoriesState {
  readonly error: AppError | null;
  readonly isLoading: boolean;
  readonly location: CityModel | null;
  /**
   * The last list that loaded. It stays in place during a new load and after a failed one.
   */
  readonly discountCategories: readonly DiscountCategory[];
}

/** The categories of the chosen city; follows the city holder. */
export class DiscountCategoriesCubit extends Cubit<DiscountCategoriesState> {
  constructor(
    private readonly repository: DiscountRepository,
    private readonly locations: LocationForDiscountsCubit,
  ) {
    super({ error: null, isLoading: false, location: null, discountCategories: [] });
  }

  async init(): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    this.addSubscription(this.locations.subscribe((s) => this.followCity(s)));
    const city = this.locations.state.selectedLocation;
    if (city !== null) {
      this.emit({ ...this.state, location: city });
      await this.fetchCategories();
    }
  }

  private followCity(s: LocationForDiscountsState): void {
    const city = s.selectedLocation;
    // The city holder also reports changes that leave the city as it was, so an equal id must not
    // start another load.
    if (city === null || city.id === this.state.location?.id) return;
    this.emit({ ...this.state, location: city });
    this.fetchCategories().catch(logException);
  }

  /** Never fails. A reply for a city that is no longer the chosen one is dropped. */
  async fetchCategories(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, error: null });
    // Remembered for the checks after the request: if city 5 is loading and 7 is chosen, the late
    // reply finds 7 in the state and is dropped.
    const city = this.state.location;
    if (city === null) {
      this.emit({ ...this.state, isLoading: false, error: noCityText });
      return;
    }
    try {
      const list = await this.repository.fetchDiscountCategories(city);
      if (this.state.location?.id !== city.id) return;
      this.emit({ ...this.state, isLoading: false, discountCategories: list });
    } catch (e) {
      // A late failure is dropped too, or it would end the newer city's loading state with an
      // error.
      if (this.state.location?.id !== city.id) return;
      this.emit({ ...this.state, isLoading: false, error: toAppError(e) });
    }
  }
}

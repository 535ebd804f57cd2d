import { logException, logJust } from '@/app_logger/app_logger';
import type { PaginationResponse } from '@/core/domain/pagination_response';
import { toAppError, type AppError } from '@/core/util/app_errors';
import { Cubit } from '@/core/util/cubit';
import { LatestLoad } from '@/core/util/latest_load';
import { appendPage } from '@/core/util/page_merge';
import type { CityModel, DiscountCategory, PartnerPreviewEntity } from './discount_entities';
import type { DiscountRepository, ZarnikDiscountRepo } from './discount_repository';
import { DiscountsForCategoryCubit, PartnerFilesCubit, ZarnikDiscountCubit } from './discount_screen_cubits';

export interface LocationForDiscountsState {
  readonly error: AppError | null;
  readonly isLoading: boolean;
  readonly loadMoreError: AppError | null;
  readonly isLoadingMore: boolean;
  readonly searchQuery: string;
  readonly locations: readonly CityModel[];
  readonly selectedLocation: CityModel | null;
  readonly hasMoreToLoad: boolean;
  readonly isLoadingCurrentLocation: boolean;
  readonly locationLoadError: AppError | null;
}

export const initialLocationForDiscountsState: LocationForDiscountsState = {
  error: null,
  isLoading: false,
  loadMoreError: null,
  isLoadingMore: false,
  searchQuery: '',
  locations: [],
  selectedLocation: null,
  hasMoreToLoad: false,
  isLoadingCurrentLocation: false,
  locationLoadError: null,
};

const pageLimit = 20;

const cityId = (city: CityModel) => city.id;

/**
 * The discount cities (searchable, paged) and the employee's chosen city. At most one page
 * load is live: a newer load supersedes the running one, whose result is then dropped.
 */
export class LocationForDiscountsCubit extends Cubit<LocationForDiscountsState> {
  /** The live page load; a result of an older one is never applied. */
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: DiscountRepository,
    private readonly cardRepository: ZarnikDiscountRepo | null = null,
  ) {
    super(initialLocationForDiscountsState);
  }

  /** The holder of a partner list screen: the category's partners in the city chosen now. */
  partnersHolder(category: DiscountCategory): DiscountsForCategoryCubit {
    return new DiscountsForCategoryCubit(this.repository, category, () => this.state.selectedLocation);
  }

  /** The holder of a partner's offer files in the given city. */
  partnerFilesHolder(partner: PartnerPreviewEntity, category: DiscountCategory, city: CityModel): PartnerFilesCubit {
    return new PartnerFilesCubit(this.repository, partner, category, city);
  }

  /** The holder of the card screen. */
  cardHolder(): ZarnikDiscountCubit {
    if (this.cardRepository === null) throw new Error('no discount card repository');
    return new ZarnikDiscountCubit(this.cardRepository);
  }

  init(): void {
    this.startLoad().catch(logException);
    this.loadUserLocation().catch(logException);
  }

  async startLoad(): Promise<void> {
    const load = this.loads.start();
    this.emit({
      ...this.state,
      isLoading: true,
      error: null,
      locations: [],
      isLoadingMore: false,
      loadMoreError: null,
      hasMoreToLoad: true,
    });
    try {
      const page = await this.loadMoreLocations([]);
      if (!load.isCurrent) return;
      const list = appendPage(this.state.locations, page, cityId);
      this.emit({ ...this.state, isLoading: false, locations: list.items, hasMoreToLoad: list.hasMore, error: null });
    } catch (e) {
      if (!load.isCurrent) return;
      this.emit({ ...this.state, isLoading: false, error: toAppError(e) });
    }
  }

  /** Nothing while a first page or a next page loads, or when no page is left. */
  async loadMore(): Promise<void> {
    const s = this.state;
    if (s.isLoadingMore || !s.hasMoreToLoad || s.isLoading) return;
    const load = this.loads.start();
    this.emit({ ...s, isLoadingMore: true, loadMoreError: null });
    try {
      const page = await this.loadMoreLocations(this.state.locations);
      if (!load.isCurrent) return;
      const list = appendPage(this.state.locations, page, cityId);
      this.emit({ ...this.state, isLoadingMore: false, locations: list.items, hasMoreToLoad: list.hasMore });
    } catch (e) {
      if (!load.isCurrent) return;
      this.emit({ ...this.state, isLoadingMore: false, loadMoreError: toAppError(e) });
    }
  }

  setSearchText(text: string): Promise<void> {
    this.emit({ ...this.state, searchQuery: text });
    return this.startLoad();
  }

  /** Shows the choice at once and saves it; a failed save keeps the choice and sets `locationLoadError`. */
  async setUserLocation(city: CityModel): Promise<void> {
    this.emit({ ...this.state, isLoadingCurrentLocation: true, locationLoadError: null, selectedLocation: city });
    try {
      await this.repository.uploadLocationFortDiscountOfUser(city);
      this.emit({ ...this.state, isLoadingCurrentLocation: false });
    } catch (e) {
      this.emit({ ...this.state, isLoadingCurrentLocation: false, locationLoadError: toAppError(e) });
    }
  }

  /** A failed read is silent: the city stays as it was. */
  private async loadUserLocation(): Promise<void> {
    this.emit({ ...this.state, isLoadingCurrentLocation: true, locationLoadError: null });
    try {
      const city = await this.repository.fetchLocationFortDiscountOfUser();
      this.emit({ ...this.state, selectedLocation: city, isLoadingCurrentLocation: false });
    } catch (e) {
      logException(e);
      this.emit({ ...this.state, isLoadingCurrentLocation: false });
    }
  }

  private loadMoreLocations(loaded: readonly CityModel[]): Promise<PaginationResponse<CityModel>> {
    logJust(`loading more locations limit=${pageLimit}, offset=${loaded.length}`);
    return this.repository.fetchLocationsFotDiscounts(pageLimit, loaded.length, this.state.searchQuery);
  }
}

import { toAppError, type AppError } from '@/core/util/app_errors';
import { Cubit } from '@/core/util/cubit';
import type { BannerEntity } from './banner_entities';
import type { BannerRepository } from './banner_repository';

export interface BannerState {
  readonly error?: AppError;
  readonly isLoading: boolean;
  readonly banners: readonly BannerEntity[];
}

export const initialBannerState: BannerState = { isLoading: false, banners: [] };

/** The home banners; every load clears the list first, so the carousel hides until it is back. */
export class BannerCubit extends Cubit<BannerState> {
  constructor(
    private readonly repository: BannerRepository,
    /** Origin of the backend: banner web pages from it may load over plain http (local stands). */
    readonly backendOrigin: () => string | null = () => null,
  ) {
    super(initialBannerState);
  }

  async init(): Promise<void> {
    this.emit({ isLoading: true, banners: [] });
    try {
      const banners = await this.repository.loadBannerData();
      this.emit({ isLoading: false, banners });
    } catch (e) {
      this.emit({ isLoading: false, banners: [], error: toAppError(e) });
    }
  }
}

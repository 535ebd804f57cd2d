/*
 * The domain's view of banner loading; a failed load rejects instead of returning an empty list.
 */
import { token } from '@/di/locator';
import type { BannerEntity } from './banner_entities';

export interface BannerRepository {
  loadBannerData(): Promise<BannerEntity[]>;
}

export const BannerRepositoryToken = token<BannerRepository>('BannerRepository');

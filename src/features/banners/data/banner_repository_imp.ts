/*
 * Joins the banner API to the domain: records are mapped in reply order, and the first one lacking
 * a required field rejects the whole list.
 */
import { bannerFromRemote, type BannerEntity } from '@/features/banners/domain/banner_entities';
import type { BannerRepository } from '@/features/banners/domain/banner_repository';
import type { BannerApi } from './banner_api';

export class BannerRepositoryImp implements BannerRepository {
  constructor(private readonly api: Pick<BannerApi, 'loadNotificationBanners'>) {}

  async loadBannerData(): Promise<BannerEntity[]> {
    return (await this.api.loadNotificationBanners()).map(bannerFromRemote);
  }
}

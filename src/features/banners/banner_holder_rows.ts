import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import type { DioContainer } from '@/core/network/dio_container';
import { BannerCubit } from './domain/banner_cubit';
import { originOf } from './domain/banner_page_rule';
import type { BannerRepository } from './domain/banner_repository';

/** The services its rows are made with (members of the app's service graph). */
type Services = { BannerRepository: BannerRepository; DioContainer: DioContainer };

/** The app-wide home banners; the backend's origin comes from the client's base address. */
export const bannerHolderRow: GlobalBlocRow<BannerCubit, object, Services> = {
  create: (_earlier, services) =>
    new BannerCubit(services.BannerRepository, () => {
      const base = services.DioContainer.client.defaults.baseURL;
      return originOf(base);
    }),
  start: (h) => h.init(),
};

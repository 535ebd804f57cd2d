import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { DioContainerToken } from '@/app/network/dio_container';
import { getIt } from '@/di/locator';
import { BannerCubit } from './domain/banner_cubit';
import { originOf } from './domain/banner_page_rule';
import { BannerRepositoryToken } from './domain/banner_repository';

/** The app-wide home banners; the backend's origin comes from the client's base address. */
export const bannerHolderRow: GlobalBlocRow<BannerCubit> = {
  create: () =>
    new BannerCubit(getIt(BannerRepositoryToken), () => {
      const base = getIt(DioContainerToken).client.defaults.baseURL;
      return originOf(base);
    }),
  start: (h) => h.init(),
};

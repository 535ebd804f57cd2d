/** Home banners: records, API, repository, the app-wide holder, the carousel and the banner actions. */
export { BannerApi, BannerApiToken } from './data/banner_api';
export { BannerRepositoryImp } from './data/banner_repository_imp';
export { BannerCubit, type BannerState } from './domain/banner_cubit';
export { BannerRepositoryToken, type BannerRepository } from './domain/banner_repository';
export { velmoraLinkRoute, isVelmoraLink, type VelmoraRoute } from './domain/velmora_link_route';
export { NotificationBannerSlider } from './presentation/notification_banner_slider';
export { bannerHolderRow } from './banner_holder_rows';

/** The partner-discount programme and the discount card: records, APIs, repositories, holders, routes and the profile entry. */
export { DiscountApi, DiscountApiToken, ZarnikDiscountApi, ZarnikDiscountApiToken, discountPaths } from './data/discount_api';
export { DiscountRepositoryImpl, ZarnikDiscountRepoImpl } from './data/discount_repository_impl';
export {
  CityModel,
  DiscountCategory,
  PartnerPreviewEntity,
  DiscountAttachmentEntity,
  DiscountDataDomain,
} from './domain/discount_entities';
export {
  DiscountRepositoryToken,
  ZarnikDiscountRepoToken,
  type DiscountRepository,
  type ZarnikDiscountRepo,
} from './domain/discount_repository';
export { LocationForDiscountsCubit, type LocationForDiscountsState } from './domain/location_for_discounts_cubit';
export { DiscountCategoriesCubit, type DiscountCategoriesState } from './domain/discount_categories_cubit';
export { ZarnikDiscountButton } from './presentation/discount_parts';
export { discountCategoriesHolderRow, locationForDiscountsHolderRow } from './discounts_holder_rows';
export { discountsRoutes, type DiscountForCategoryParams, type PartnerInfoParams } from './discounts_routes';

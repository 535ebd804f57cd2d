import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { DiscountCategoriesCubit } from './domain/discount_categories_cubit';
import { DiscountRepositoryToken, ZarnikDiscountRepoToken } from './domain/discount_repository';
import { LocationForDiscountsCubit } from './domain/location_for_discounts_cubit';

/** The discount cities and chosen city (row 25). */
export const locationForDiscountsHolderRow: GlobalBlocRow<LocationForDiscountsCubit> = {
  create: () => new LocationForDiscountsCubit(getIt(DiscountRepositoryToken), getIt(ZarnikDiscountRepoToken)),
  start: (h) => h.init(),
};

/** The categories of the chosen city (row 26), following the row above. */
export const discountCategoriesHolderRow: GlobalBlocRow<DiscountCategoriesCubit, { LocationForDiscountsCubit: LocationForDiscountsCubit }> = {
  create: (earlier) => new DiscountCategoriesCubit(getIt(DiscountRepositoryToken), earlier.LocationForDiscountsCubit),
  start: (h) => h.init(),
};

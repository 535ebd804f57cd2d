import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { DiscountCategoriesCubit } from './domain/discount_categories_cubit';
import { type DiscountRepository, type ZarnikDiscountRepo } from './domain/discount_repository';
import { LocationForDiscountsCubit } from './domain/location_for_discounts_cubit';

/** The services its rows are made with (members of the app's service graph). */
type Services = { DiscountRepository: DiscountRepository; ZarnikDiscountRepo: ZarnikDiscountRepo };

/** The discount cities and chosen city (row 25). */
export const locationForDiscountsHolderRow: GlobalBlocRow<LocationForDiscountsCubit, object, Services> = {
  create: (_earlier, services) => new LocationForDiscountsCubit(services.DiscountRepository, services.ZarnikDiscountRepo),
  start: (h) => h.init(),
};

/** The categories of the chosen city (row 26), following the row above. */
export const discountCategoriesHolderRow: GlobalBlocRow<
  DiscountCategoriesCubit,
  { LocationForDiscountsCubit: LocationForDiscountsCubit },
  Services
> = {
  create: (earlier, services) => new DiscountCategoriesCubit(services.DiscountRepository, earlier.LocationForDiscountsCubit),
  start: (h) => h.init(),
};

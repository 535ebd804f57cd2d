/*
 * Lists the routes of the discount screens for the app's route table. An entry joins a URL path, a
 * parser for its parameters and a loader that brings in the screen's module when called. Screens
 * without parameters use the empty parser; the category and partner screens have their ids checked
 * as digits and their names as text. The list is a constant tuple, so the exact type of every
 * entry is kept.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import type { DiscountForCategoryParams, PartnerInfoParams } from './discounts_route_params';
import { screenModule } from '@/core/presentation/router/screen_module';

export type { DiscountForCategoryParams, PartnerInfoParams };

/** The discount card, the partner catalogue, the city chooser and the programme's terms. */
export const discountsRoutes = [
  defineRoute('BarcodeScreen', {
    path: 'discounts/card',
    appLink: { key: 'discountCard' },
    parse: p.none,
    // The require sits inside a function, so listing the route does not load the screen. The
    // import in the cast is a type and is erased; its path must be kept equal to the required one,
    // or the types would describe another module.
    load: () =>
      screenModule(() => require('./presentation/barcode_screen') as typeof import('./presentation/barcode_screen')).then(
        (m) => m.BarcodeScreen,
      ),
  }),
  defineRoute('ProgramTermsScreen', {
    path: 'discounts/terms',
    appLink: { key: 'programTerms' },
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/program_terms_screen') as typeof import('./presentation/program_terms_screen')).then(
        (m) => m.ProgramTermsScreen,
      ),
  }),
  defineRoute('DiscountCategoriesScreen', {
    path: 'discounts',
    appLink: { key: 'discountCategories' },
    parse: p.none,
    load: () =>
      screenModule(
        () => require('./presentation/discount_categories_screen') as typeof import('./presentation/discount_categories_screen'),
      ).then((m) => m.DiscountCategoriesScreen),
  }),
  defineRoute('DiscountCityScreen', {
    path: 'discounts/cities',
    appLink: { key: 'discountCities' },
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/discount_city_screen') as typeof import('./presentation/discount_city_screen')).then(
        (m) => m.DiscountCityScreen,
      ),
  }),
  defineRoute('DiscountForCategoryScreen', {
    path: 'discounts/categories/:categoryId',
    appLink: { key: 'discountForCategoryScreen', query: { categoryId: 'categoryId', categoryName: 'categoryName' } },
    parse: p.object<DiscountForCategoryParams>({ categoryId: p.digits, categoryName: p.text }),
    // The path holds just the category id. The name is a required parameter too, which is why the
    // app link maps both of them from its query.
    load: () =>
      screenModule(
        () => require('./presentation/discount_for_category_screen') as typeof import('./presentation/discount_for_category_screen'),
      ).then((m) => m.DiscountForCategoryScreen),
  }),
  defineRoute('PartnerInfoScreen', {
    path: 'discounts/categories/:categoryId/partners/:partnerId',
    parse: p.object<PartnerInfoParams>({
      categoryId: p.digits,
      categoryName: p.text,
      partnerId: p.digits,
      partnerTitle: p.text,
      partnerLogo: p.optionalText,
    }),
    // This route has no app link. Of its five parameters two are in the path, and the logo alone
    // may be left out.
    load: () =>
      screenModule(() => require('./presentation/partner_info_screen') as typeof import('./presentation/partner_info_screen')).then(
        (m) => m.PartnerInfoScreen,
      ),
  }),
] as const;

/*
 * Shows the categories of the chosen city as a two-column grid under a button for changing the
 * city. The section reads the shared `DiscountCategoriesCubit` and picks one body from its state:
 * loader, error, empty message or grid. It asks for data only on a retry or a pull to refresh; the
 * holder is neither created nor closed here. Tapping a card opens the partner list of that
 * category, with its id and name passed as route parameters.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppInkWell } from '@/core/analytics/app_ink_well';
import { ShadowFrame } from '@/core/presentation/layout/shadow_frame';
import { AppMetricaAttributesScope } from '@/core/analytics/app_metrica_attributes_scope';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { CachedSvg } from '@/core/presentation/decorations/cached_svg';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useCubit } from '@/core/util/cubit';
import type { DiscountCategory } from '@/features/discounts/domain/discount_entities';
import { ChangeCityButton } from './discount_parts';

/**
 * One grid cell. It stretches with `flex: 1`, so its size comes from the row around it: two cells
 * share the width equally and take the row's height. The attributes scope encloses the tappable
 * area so that the category's id and name are in scope for it.
 */
export function DiscountCategoryWidget({ category }: { category: DiscountCategory }) {
  const textTheme = useAppTextTheme();
  const router = useRouterContext();
  return (
    <AppMetricaAttributesScope attributes={{ category_id: String(category.id), category_name: category.name }}>
      <ShadowFrame style={{ flex: 1 }}>
        <AppInkWell
          elementName="discountCategory"
          testID={`DiscountCategory-${category.id}`}
          borderRadius={16}
          style={{ flex: 1 }}
          onTap={() => {
            // The id is turned into a string for the route, so the target screen has to convert it
            // back if it needs a number. A failed push is logged and the grid stays.
            AppRouter.push(router, 'DiscountForCategoryScreen', { categoryId: String(category.id), categoryName: category.name }).catch(
              logException,
            );
          }}
        >
          <View style={styles.categoryCard}>
            <CachedSvg url={category.icon ?? ''} size={32} />
            <Text style={[textTheme.regular16, styles.categoryName]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 14}>
              {category.name}
            </Text>
          </View>
        </AppInkWell>
      </ShadowFrame>
    </AppMetricaAttributesScope>
  );
}

/** "Категории" and the grid of the chosen city's categories. */
export function DiscountCategoriesSection() {
  const textTheme = useAppTextTheme();
  const cubit = useAppHolder('DiscountCategoriesCubit');
  const state = useCubit(cubit);
  // Set by the pull gesture alone. The retry button leaves it false, so the spinner of the grid
  // doesn't turn for a reload started from the error or empty message.
  const [refreshing, setRefreshing] = useState(false);
  const retry = () => {
    cubit.fetchCategories().catch(logException);
  };
  let body: React.ReactNode;
  // The order matters: loading hides an older error, and an error is shown before the list is
  // looked at, so the "not found" message appears only when there is neither a load nor an error.
  if (state.isLoading) {
    body = (
      <View style={styles.centre}>
        <AppLoader />
      </View>
    );
  } else if (state.error !== null) {
    body = <AppRefreshDataWidget.error error={state.error} onRetry={retry} />;
  } else if (state.discountCategories.length === 0) {
    body = <AppRefreshDataWidget message="Категории для этого города не найдены" buttonText="Обновить" onRetry={retry} />;
  } else {
    const rows: DiscountCategory[][] = [];
    // An even index opens a row and an odd one joins the last row, so no row is ever empty and
    // `row[0].id` can serve as its key. Five categories give rows of 2, 2 and 1; the single card
    // gets an empty `flex: 1` view beside it, without which it would spread over the full width.
    state.discountCategories.forEach((c, i) => {
      if (i % 2 === 0) rows.push([c]);
      else rows[rows.length - 1].push(c);
    });
    body = (
      <ScrollView
        testID="DiscountCategoriesGrid"
        contentContainerStyle={{ padding: 24, gap: 16 }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              // The `catch` stands before `finally`, so the spinner stops after a failure as well
              // and the chain ends without an unhandled rejection.
              cubit
                .fetchCategories()
                .catch(logException)
                .finally(() => setRefreshing(false));
            }}
            colors={[AppColors.brandRed]}
            tintColor={AppColors.brandRed}
          />
        }
      >
        {rows.map((row) => (
          <View key={row[0].id} style={{ flexDirection: 'row', gap: 16, height: 114 }}>
            {row.map((c) => (
              <DiscountCategoryWidget key={c.id} category={c} />
            ))}
            {row.length === 1 ? <View style={{ flex: 1 }} /> : null}
          </View>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={{ flex: 1 }}>
      <Text style={[textTheme.semibold16, { paddingHorizontal: 20 }]}>Категории</Text>
      {body}
    </View>
  );
}

/** "Зарник Дисконт": the chosen city and its categories. */
function DiscountCategoriesScreenView() {
  return (
    <View style={styles.page} testID="DiscountCategoriesScreen">
      {SimpleAppBar.title('Зарник Дисконт')}
      <View style={{ flex: 1, paddingTop: 12, paddingBottom: 12 }}>
        <View style={{ paddingHorizontal: 20 }}>
          <ChangeCityButton />
        </View>
        <View style={{ height: 25 }} />
        <DiscountCategoriesSection />
      </View>
    </View>
  );
}

export const DiscountCategoriesScreen = defineScreen('DiscountCategoriesScreen', DiscountCategoriesScreenView);

/**
 * `categoryName` follows `regular16` in the style array, so its size of 14 wins, and the minimum
 * scale of 12 / 14 lets a long name shrink to 12. A 114-high row less 16 of padding at top and
 * bottom leaves at most 82: the 32 icon and two 18-high lines take 68 of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  categoryCard: { flex: 1, padding: 16, backgroundColor: AppColors.white, borderRadius: 16, justifyContent: 'space-between' },
  categoryName: { fontSize: 14, lineHeight: 18 },
});

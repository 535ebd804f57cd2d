/*
 * Shows the partners of one discount category and opens a partner's page on tap. The screen
 * rebuilds the category from its route params, asks the shared LocationForDiscountsCubit for a
 * cubit tied to that category, starts it in an effect and picks the body from its state: loader,
 * error, empty message or list. Each row sends the category and partner on as plain route params,
 * so the next screen can rebuild both.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppInkWell } from '@/core/analytics/app_ink_well';
import { AppMetricaAttributesScope } from '@/core/analytics/app_metrica_attributes_scope';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { DiscountCategory, type PartnerPreviewEntity } from '@/features/discounts/domain/discount_entities';
import type { DiscountForCategoryParams } from '@/features/discounts/discounts_route_params';
import { DiscountImage } from './discount_parts';

function PartnerRow({ partner, category }: { partner: PartnerPreviewEntity; category: DiscountCategory }) {
  const textTheme = useAppTextTheme();
  const router = useRouterContext();
  return (
    <AppMetricaAttributesScope attributes={{ offer_id: String(partner.id), offer_name: partner.title }}>
      <AppInkWell
        elementName="discountPreview"
        testID={`DiscountPreview-${partner.id}`}
        onTap={() => {
          // Ids travel as strings and a null logo becomes undefined; PartnerInfoScreen turns them
          // back into numbers and null. The push is not awaited, so its rejection is caught here
          // and logged.
          AppRouter.push(router, 'PartnerInfoScreen', {
            categoryId: String(category.id),
            categoryName: category.name,
            partnerId: String(partner.id),
            partnerTitle: partner.title,
            partnerLogo: partner.logo ?? undefined,
          }).catch(logException);
        }}
      >
        <View style={styles.row}>
          <DiscountImage size={40} url={partner.logo ?? ''} placeholder={Assets.icons.discountPartnerPlaceholder} />
          <View style={{ width: 12 }} />
          <Text style={[textTheme.regular16, { flex: 1 }]}>{partner.title}</Text>
          <View style={{ width: 8 }} />
          {Assets.icons.arrowRight.svg({ width: 16, height: 16, color: AppColors.text })}
        </View>
      </AppInkWell>
    </AppMetricaAttributesScope>
  );
}

/** The partners of one category in the chosen city. */
function DiscountForCategoryScreenView(params: DiscountForCategoryParams) {
  const locations = useAppHolder('LocationForDiscountsCubit');
  // Memoised because the cubit below depends on this object's identity: a new category on every
  // render would close and restart the cubit each time. A categoryId of '12' becomes 12 here and
  // '12' again in PartnerRow.
  const category = useMemo(
    () => new DiscountCategory(Number(params.categoryId), params.categoryName),
    [params.categoryId, params.categoryName],
  );
  const cubit = useMemo(() => locations.partnersHolder(category), [locations, category]);
  // The screen owns the cubit it asked for: a change of category closes the old one and starts the
  // new one, and leaving the screen closes the last.
  useEffect(() => {
    cubit.init().catch(logException);
    return () => void cubit.close();
  }, [cubit]);
  const state = useCubit(cubit);
  const retry = () => {
    cubit.init().catch(logException);
  };
  let body: React.ReactNode;
  // The order matters: loading hides an earlier error, and the empty message appears only when
  // loading has ended without an error.
  if (state.isLoading) {
    body = (
      <View style={styles.centre}>
        <AppLoader />
      </View>
    );
  } else if (state.error !== null) {
    body = <AppRefreshDataWidget.error error={state.error} onRetry={retry} />;
  } else if (state.discounts.length === 0) {
    body = <AppRefreshDataWidget message="Не найдено предложений" buttonText="Обновить" onRetry={retry} />;
  } else {
    // The divider goes above every row but the first, so three partners get two dividers.
    body = (
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        {state.discounts.map((p, i) => (
          <View key={p.id}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <PartnerRow partner={p} category={category} />
          </View>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="DiscountForCategoryScreen">
      {SimpleAppBar.title(category.name)}
      {body}
    </View>
  );
}

export const DiscountForCategoryScreen = defineScreen('DiscountForCategoryScreen', DiscountForCategoryScreenView);

/**
 * The divider's left margin of 52 is the 40 wide logo plus the 12 gap, so the line starts under
 * the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginLeft: 52 },
});

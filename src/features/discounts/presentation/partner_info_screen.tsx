/*
 * Shows one partner's header and the list of its offer files, which open outside the app on tap.
 * The screen rebuilds the category and partner from route params and takes the city from the
 * shared locations cubit. With a city it mounts Offers, which owns the cubit that loads the files
 * and draws a card for each; without one it shows a message and a back button. A card checks its
 * address before handing it to the link opener.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppInkWell } from '@/core/analytics/app_ink_well';
import { ShadowFrame } from '@/core/presentation/layout/shadow_frame';
import { AppMetricaAttributesScope } from '@/core/analytics/app_metrica_attributes_scope';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { showScaffoldError } from '@/core/presentation/modals/app_message_controller';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { FailedToOOpenLinkExtension, refusedLinkText } from '@/core/presentation/router/failed_to_open_link_extension';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import {
  DiscountCategory,
  PartnerPreviewEntity,
  type CityModel,
  type DiscountAttachmentEntity,
} from '@/features/discounts/domain/discount_entities';
import type { PartnerInfoParams } from '@/features/discounts/discounts_route_params';
import { DiscountImage } from './discount_parts';

/** Offer files open outside the app, and only over http or https. */
export function isOpenableOfferAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}

function OfferCard({ file }: { file: DiscountAttachmentEntity }) {
  const textTheme = useAppTextTheme();
  const router = useRouterContext();
  return (
    <AppMetricaAttributesScope attributes={{ offer_file_id: String(file.id), offer_file_name: file.name }}>
      <ShadowFrame>
        <AppInkWell
          elementName="discountAttachment"
          testID={`DiscountAttachment-${file.id}`}
          borderRadius={16}
          onTap={() => {
            // A refused address ends here with a message, so openLink is not reached with another
            // scheme.
            if (!isOpenableOfferAddress(file.file)) {
              showScaffoldError(null, refusedLinkText);
              return;
            }
            // The check ran on a trimmed copy, so the address is trimmed again; otherwise outer
            // spaces it had ignored would be passed on to the opener.
            FailedToOOpenLinkExtension.openLink(file.file.trim(), router).catch(logException);
          }}
        >
          <View style={styles.offer}>
            {Assets.icons.documentStar.svg({ width: 24, height: 24 })}
            <View style={{ width: 16 }} />
            <Text style={[textTheme.semibold14, { flex: 1 }]}>{file.name}</Text>
          </View>
        </AppInkWell>
      </ShadowFrame>
    </AppMetricaAttributesScope>
  );
}

/**
 * A component of its own so that its hooks run only when there is a city: hooks may not be called
 * conditionally, and the files cubit needs a non-null city.
 */
function Offers({ partner, category, city }: { partner: PartnerPreviewEntity; category: DiscountCategory; city: CityModel }) {
  const locations = useAppHolder('LocationForDiscountsCubit');
  // The dependencies are compared by identity, so the parent must pass the same partner, category
  // and city objects between renders. Fresh ones would make a new cubit, and load again, on each
  // render.
  const cubit = useMemo(() => locations.partnerFilesHolder(partner, category, city), [locations, partner, category, city]);
  // Starts the cubit once it is mounted and closes it when it is replaced or the list goes away.
  useEffect(() => {
    cubit.init().catch(logException);
    return () => void cubit.close();
  }, [cubit]);
  const state = useCubit(cubit);
  if (state.isLoading) {
    return (
      <View style={styles.centre}>
        <AppLoader />
      </View>
    );
  }
  // Retry runs init again on the same cubit, which stays subscribed, so its new states show up
  // here.
  if (state.error !== null) return <AppRefreshDataWidget.error error={state.error} onRetry={() => cubit.init().catch(logException)} />;
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingVertical: 12, gap: 10 }}>
      {state.files.map((f) => (
        <OfferCard key={f.id} file={f} />
      ))}
    </ScrollView>
  );
}

/** One partner: logo, title and the offer files in the city chosen when the screen opened. */
function PartnerInfoScreenView(params: PartnerInfoParams) {
  const textTheme = useAppTextTheme();
  const locations = useAppHolder('LocationForDiscountsCubit');
  const router = useRouterContext();
  // The initialiser runs once, at mount, and there is no setter: a later change of city leaves
  // this page as it is. Reading the state directly also avoids subscribing to the locations cubit.
  const [city] = React.useState(() => locations.state.selectedLocation);
  const category = useMemo(
    () => new DiscountCategory(Number(params.categoryId), params.categoryName),
    [params.categoryId, params.categoryName],
  );
  // Undoes the conversion made when the row was tapped: the id becomes a number and a missing logo
  // becomes null. Memoised to keep the identity that Offers relies on.
  const partner = useMemo(
    () => new PartnerPreviewEntity(Number(params.partnerId), params.partnerTitle, params.partnerLogo ?? null),
    [params.partnerId, params.partnerTitle, params.partnerLogo],
  );
  return (
    <View style={styles.page} testID="PartnerInfoScreen">
      {SimpleAppBar.title(category.name)}
      <View style={{ height: 20 }} />
      <View style={styles.head}>
        <DiscountImage size={64} url={partner.logo ?? ''} placeholder={Assets.icons.discountPartnerPlaceholder} />
        <View style={{ width: 16 }} />
        <Text style={[textTheme.semibold22, { flex: 1 }]}>{partner.title}</Text>
      </View>
      <View style={{ height: 32 }} />
      <Text style={[textTheme.semibold14, { paddingHorizontal: 20 }]}>Предложения</Text>
      <View style={{ flex: 1 }}>
        {city === null ? (
          <View style={styles.centre}>
            <Text style={textTheme.semibold16}>Необходимо выбрать город</Text>
            <View style={{ height: 10 }} />
            <AppButton
              name="back"
              text="Назад"
              size={AppButtonSize.L}
              style={{ width: 250 }}
              action={() => void AppRouter.maybePop(router).catch(logException)}
            />
          </View>
        ) : (
          <Offers partner={partner} category={category} city={city} />
        )}
      </View>
    </View>
  );
}

/**
 * The name is the one PartnerRow pushes, so the two must stay equal.
 */
export const PartnerInfoScreen = defineScreen('PartnerInfoScreen', PartnerInfoScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  offer: { flexDirection: 'row', alignItems: 'center', padding: 20, backgroundColor: AppColors.white, borderRadius: 16 },
});

import React, { useEffect, useMemo, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { logException } from '@/app_logger/app_logger';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors, withOpacity } from '@/core/presentation/theme/app_colors';
import { useCubit } from '@/core/util/cubit';
import { ServiceAvailableWrapper } from '@/features/service_availability';
import { Assets } from '@/generated/assets.gen';
import { drawGs1Barcode, loadBarcodeGenerator } from '@/features/discounts/domain/barcode_svg';
import { groupCardNumber } from '@/features/discounts/domain/discount_screen_cubits';
import { AppNextButton } from './discount_parts';

export const barcodeErrorText = 'Ошибка генерации баркода';

/**
 * The bars of `data`, drawn once the generator has loaded; a loader keeps the box until then. The
 * card keys it by the number, so a new number starts over.
 */
function Barcode({ data }: { data: string }) {
  const textTheme = useAppTextTheme();
  // Undefined until the generator has loaded; null when no bars can be drawn.
  const [svg, setSvg] = useState<string | null>();
  useEffect(() => {
    loadBarcodeGenerator().then(
      (bwip) => setSvg(drawGs1Barcode(bwip, data)),
      (e: unknown) => {
        // The generator did not load (offline, say): the number under the box still reads.
        logException(e);
        setSvg(null);
      },
    );
  }, [data]);
  return (
    <View style={styles.barcodeBox} testID={svg === undefined ? 'BarcodeLoading' : svg === null ? undefined : 'Barcode'}>
      {svg === undefined ? (
        <AppLoader />
      ) : svg === null ? (
        <Text style={[textTheme.regular16, { textAlign: 'center' }]} testID="BarcodeError">
          {barcodeErrorText}
        </Text>
      ) : (
        <SvgXml xml={svg} width="100%" height={64} color={AppColors.black} />
      )}
    </View>
  );
}

/** The discount card: picture with the employee's name, the barcode and the grouped number. */
export function DiscountCard({ code }: { code: string }) {
  const textTheme = useAppTextTheme();
  const personal = useAppHolder('PersonalAccountCubit');
  const fullName = useCubit(personal).personalData?.fullName ?? '';
  return (
    <View style={styles.card} testID="DiscountCard">
      {/* The picture fills its whole box: the white name stands on it, never on the card's white. */}
      <ImageBackground
        source={Assets.images.discountBackground.source}
        resizeMode="stretch"
        style={styles.picture}
        imageStyle={styles.pictureImage}
        testID="DiscountCardPicture"
      >
        <View style={styles.pictureText}>
          <Text style={[textTheme.caption12, { color: AppColors.white }]}>{'Единая\nдисконтная карта'}</Text>
          <View style={{ height: 15 }} />
          <Text style={[textTheme.semibold14, { color: AppColors.white }]} testID="DiscountCardName">
            {fullName}
          </Text>
        </View>
      </ImageBackground>
      {/* The bars carry the number as received; the grouping spaces are for the text below only. */}
      <Barcode key={code} data={code} />
      <Text style={[textTheme.regular16, { fontSize: 20, lineHeight: 26, textAlign: 'center' }]} testID="DiscountCardNumber">
        {groupCardNumber(code)}
      </Text>
      <View style={{ height: 14 }} />
    </View>
  );
}

/** "Карта Зарник-Дисконт": the card (also from the cache when offline), the partners and the terms. */
function BarcodeScreenView() {
  const locations = useAppHolder('LocationForDiscountsCubit');
  const router = useRouterContext();
  const cubit = useMemo(() => locations.cardHolder(), [locations]);
  useEffect(() => {
    cubit.init().catch(logException);
    return () => void cubit.close();
  }, [cubit]);
  const state = useCubit(cubit);
  let body: React.ReactNode = null;
  if (state.isLoading) {
    body = (
      <View style={styles.centre}>
        <AppLoader />
      </View>
    );
  } else if (state.error !== null) {
    body = <AppRefreshDataWidget.error error={state.error} onRetry={() => cubit.init().catch(logException)} />;
  } else if (state.discountData !== null) {
    body = (
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <DiscountCard code={state.discountData.code} />
        <View style={{ height: 20 }} />
        <ServiceAvailableWrapper serviceAvailabilityName="Share Point">
          <AppNextButton
            name="discountPartners"
            text="Наши партнеры"
            icon={Assets.icons.partners}
            action={() => {
              AppRouter.push(router, 'DiscountCategoriesScreen').catch(logException);
            }}
          />
        </ServiceAvailableWrapper>
        <View style={{ height: 8 }} />
        <AppNextButton
          name="serviceTerms"
          text="О программе"
          icon={Assets.icons.programInfo}
          action={() => {
            AppRouter.push(router, 'ProgramTermsScreen').catch(logException);
          }}
        />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="BarcodeScreen">
      {SimpleAppBar.title('Карта Зарник-Дисконт')}
      {body}
    </View>
  );
}

export const BarcodeScreen = defineScreen('BarcodeScreen', BarcodeScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: `0px 5px 20px 0px ${withOpacity(AppColors.black, 0.07)}`,
  },
  picture: { width: '100%', aspectRatio: 335 / 213, justifyContent: 'flex-end' },
  pictureImage: { width: '100%', height: '100%' },
  pictureText: { paddingHorizontal: 20, paddingVertical: 17 },
  barcodeBox: { marginHorizontal: 18, marginVertical: 14, height: 64, justifyContent: 'center' },
});

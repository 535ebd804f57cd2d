/*
 * Holds the building blocks of the discount screens: the city card, the partner picture, a row
 * with an arrow and the button that opens the barcode. The city card redraws from the shared
 * LocationForDiscountsCubit, while the picture tracks its own loading phase and the two buttons
 * keep no state. Taps either push a route, with failures logged, or run the action the caller
 * passed in.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppInkWell } from '@/core/analytics/app_ink_well';
import { ShadowFrame } from '@/core/presentation/layout/shadow_frame';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppShimmer } from '@/core/presentation/decorations/app_shimmer';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors, withOpacity } from '@/core/presentation/theme/app_colors';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import type { SvgGenImage } from '@/generated/gen_image';

/**
 * A CSS-style shadow: no sideways offset, 5px down, 30px of blur, no spread, in the text colour at
 * 7% opacity.
 */
export const cardShadow = `0px 5px 30px 0px ${withOpacity(AppColors.text, 0.07)}`;

/** The chosen city on the catalogue screen; a tap opens the city chooser. */
export function ChangeCityButton() {
  const textTheme = useAppTextTheme();
  // This cubit comes from the app's holders and is shared with the other discount screens, so the
  // button only listens to it and must not close it.
  const cubit = useAppHolder('LocationForDiscountsCubit');
  const state = useCubit(cubit);
  const router = useRouterContext();
  if (state.isLoadingCurrentLocation) {
    return (
      <View style={{ minHeight: 120, justifyContent: 'center' }} testID="ChangeCityButton-loading">
        <AppLoader />
      </View>
    );
  }
  if (state.locationLoadError !== null) {
    return (
      <View style={{ minHeight: 120 }} testID="ChangeCityButton-error">
        <AppRefreshDataWidget.error error={state.locationLoadError} onRetry={() => cubit.init()} />
      </View>
    );
  }
  // Null is a normal value here and means that no city is chosen yet. The caption then changes,
  // and the card stays tappable so that the user can choose one.
  const city = state.selectedLocation;
  return (
    <ShadowFrame>
      <AppInkWell
        elementName="changeCity"
        testID="ChangeCityButton"
        borderRadius={16}
        onTap={() => {
          AppRouter.push(router, 'DiscountCityScreen').catch(logException);
        }}
      >
        <View style={styles.cityCard}>
          {Assets.icons.location.svg({ width: 24, height: 24 })}
          <View style={{ width: 10 }} />
          <View style={{ flex: 1 }}>
            <Text style={textTheme.semibold14}>{city === null ? 'Город не выбран' : 'Показаны предложения для'}</Text>
            <Text style={[textTheme.semibold14, { color: AppColors.brandRed }]} numberOfLines={1} testID="ChangeCityButton-city">
              {city?.name ?? ''}
            </Text>
          </View>
        </View>
      </AppInkWell>
    </ShadowFrame>
  );
}

/** A network picture in a rounded square: a shimmer while it loads, the placeholder when it fails. */
export function DiscountImage({ size, url, placeholder }: { size: number; url: string; placeholder: SvgGenImage }) {
  // A partner without a logo arrives with an empty url and starts as 'failed', which draws the
  // placeholder without mounting an Image. Otherwise the phase goes from 'loading' to 'shown' or
  // 'failed'. The Image must stay mounted while loading, since its own callbacks move the phase
  // on; the shimmer is therefore laid over it, not drawn in its place.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <View style={{ width: size, height: size, borderRadius: 10, overflow: 'hidden' }} testID="DiscountImage">
      {phase === 'failed' ? (
        placeholder.svg({ width: size, height: size })
      ) : (
        <Image
          source={{ uri: url, cache: 'force-cache' }}
          style={{ width: size, height: size }}
          resizeMode="contain"
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <AppShimmer width={size} height={size} />
        </View>
      ) : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(AppColors.black, 0.03) }]} pointerEvents="none" />
    </View>
  );
}

/** A grey row with an icon, a text and an arrow; the whole box is the analytics element. */
export function AppNextButton({ action, text, icon, name }: { action: () => void; text: string; icon: SvgGenImage; name: string }) {
  // The name serves both as the analytics element and as the end of the test id, so 'terms' gives
  // AppNextButton-terms; renaming a button changes both.
  const textTheme = useAppTextTheme();
  return (
    <AppInkWell elementName={name} onTap={action} borderRadius={15} testID={`AppNextButton-${name}`}>
      <View style={styles.next}>
        {icon.svg({ width: 24, height: 24 })}
        <View style={{ width: 10 }} />
        <Text style={[textTheme.regular16, { flex: 1 }]}>{text}</Text>
        <View style={{ width: 8 }} />
        {Assets.icons.arrowRight.svg({ width: 16, height: 16, color: AppColors.text })}
      </View>
    </AppInkWell>
  );
}

/** The profile's entry to the discount card. */
export function ZarnikDiscountButton() {
  const textTheme = useAppTextTheme();
  const router = useRouterContext();
  return (
    <ShadowFrame>
      <AppInkWell
        elementName="barcodeButton"
        testID="ZarnikDiscountButton"
        borderRadius={16}
        onTap={() => {
          // The push runs without being awaited, so a rejected navigation is logged here instead
          // of becoming an unhandled rejection.
          AppRouter.push(router, 'BarcodeScreen').catch(logException);
        }}
      >
        <View style={styles.discountButton}>
          {Assets.icons.barcode.svg({ width: 24, height: 24 })}
          <View style={{ width: 8 }} />
          <Text style={textTheme.semibold14}>Карта Зарник-Дисконт</Text>
        </View>
      </AppInkWell>
    </ShadowFrame>
  );
}

/**
 * The corner radii repeat the borderRadius given to the surrounding AppInkWell, 16 for the two
 * cards and 15 for the grey row; change them together so that the tap area and the box keep the
 * same shape.
 */
const styles = StyleSheet.create({
  cityCard: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: AppColors.white, borderRadius: 16 },
  next: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: AppColors.fill, borderRadius: 15 },
  discountButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: AppColors.white,
    borderRadius: 16,
  },
});

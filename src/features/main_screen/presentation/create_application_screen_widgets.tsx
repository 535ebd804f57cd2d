/*
 * Lays out the main screen's request tiles in two columns and reports taps to the caller through
 * open. Three cubits decide the look: personal data switches the tiles between loading and ready,
 * while targeting and the shift-work login together decide whether the fourth tile exists. Each
 * Tile adds its own router and modal contexts to the tap, so the opener needs no hooks of its own.
 */
import React, { type ReactElement } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { AppMetricaBlockScope } from '@/app/analytics/app_metrica_block_scope';
import { useAppModalContext } from '@/app/presentation/modals/app_modal_context';
import type { AppRouterContext } from '@/app/presentation/router/app_router';
import { useRouterContext } from '@/app/presentation/router/app_router_navigator';
import { useAppHolder } from '@/app/presentation/shell/app_holders';
import { AppColors } from '@/app/presentation/theme/app_colors';
import { useScale } from '@/app/presentation/theme/app_scale';
import { useCubit } from '@/app/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { ApplicationButton } from '@/features/application_creation';
import { ServiceAvailableWrapper } from '@/features/service_availability';
import { certificateSubTextOf, isShiftWorkTileShown, type ShiftWorkLoginState } from '@/features/main_screen/domain/main_screen_rules';

/**
 * A new kind also needs an entry in the map in iconOf, or the svg call there would run on
 * undefined.
 */
export type MainTileKind = 'settlement' | 'holidays' | 'bmc' | 'shiftWork';

/** What a tile does: opening the request forms and the shift-work service is the caller's. */
export type MainTileOpener = (kind: MainTileKind, router: AppRouterContext, modal: ReturnType<typeof useAppModalContext>) => void;

const iconOf = (kind: MainTileKind, size: number): ReactElement => {
  const icon = { settlement: Assets.icons.calculator, holidays: Assets.icons.today, bmc: Assets.icons.plusSquare, shiftWork: Assets.icons.briefcase }[kind];
  return icon.svg({ color: AppColors.text, width: size, height: size });
};

/**
 * The outer flex lets the tiles of a column share its height equally. The service wrapper sits
 * around the button, so availability is handled per tile and not for the whole grid.
 */
function Tile({
  kind,
  title,
  subText,
  element,
  service,
  loading,
  open,
}: {
  kind: MainTileKind;
  title: string;
  subText?: string;
  element: string;
  service: string;
  loading: boolean;
  open: MainTileOpener;
}) {
  const router = useRouterContext();
  const modal = useAppModalContext();
  const { w } = useScale();
  return (
    <View style={{ flex: 1 }}>
      <ServiceAvailableWrapper serviceAvailabilityName={service} style={{ flex: 1 }}>
        <ApplicationButton
          icon={iconOf(kind, w(32))}
          title={title}
          subText={subText}
          elementName={element}
          loading={loading}
          testID={`main-tile-${kind}`}
          onTap={() => open(kind, router, modal)}
        />
      </ServiceAvailableWrapper>
    </View>
  );
}

/** The grid of request tiles: pay sheet over holiday balance, the certificate (and shift work) beside them. */
export function CreateApplicationScreenWidgets({ open }: { open: MainTileOpener }) {
  const personal = useCubit(useAppHolder('PersonalAccountCubit'));
  const targeting = useCubit(useAppHolder('TargetingCubit'));
  const goodT = useCubit(useAppHolder('GoodTCubit')) as ShiftWorkLoginState;
  const { w, h } = useScale();
  const { width } = useWindowDimensions();
  // Only undefined counts as loading, and the one flag goes to all the tiles, so they leave that
  // state together.
  const loading = personal.personalData === undefined;
  // The result is used twice: it adds the fourth tile and also removes the certificate's sub-text.
  // Without shift work the certificate tile is alone in its column and takes the full height.
  const shiftWork = isShiftWorkTileShown(targeting.targetingData.showGoodt, goodT);
  const gap = <View style={{ height: 10 }} />;
  // The width is capped at the window less 40, so a 375-wide window gives at most 335 however
  // large the scaled 420 becomes. The height is scaled, but the gap between stacked tiles is a
  // fixed 10.
  return (
    <AppMetricaBlockScope blockName="createApplicationButtons">
      <View
        style={{ width: Math.min(w(420), width - 40), height: h(210), alignSelf: 'center', flexDirection: 'row' }}
        testID="CreateApplicationScreenWidgets"
      >
        <View style={{ flex: 1 }}>
          <Tile kind="settlement" title="Расчётный лист" element="settlement" service={'1\u0421'} loading={loading} open={open} />
          {gap}
          <Tile kind="holidays" title="Остаток отпуска" element="holidays" service={'1\u0421'} loading={loading} open={open} />
        </View>
        <View style={{ width: w(10) }} />
        <View style={{ flex: 1 }}>
          <Tile kind="bmc" title="Заказать справку" subText={certificateSubTextOf(shiftWork)} element="bmc" service="BMC" loading={loading} open={open} />
          {shiftWork ? (
            <>
              {gap}
              <Tile kind="shiftWork" title="Моя подработка" element="shiftWorkStockMarket" service="Goodt" loading={loading} open={open} />
            </>
          ) : null}
        </View>
      </View>
    </AppMetricaBlockScope>
  );
}

import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppMetricaBlockScope } from '@/core/analytics/app_metrica_block_scope';
import { useAppModalContext, type AppModalContext } from '@/core/presentation/modals/app_modal_context';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import type { AppRouteName } from '@/core/presentation/router/app_route_table';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useScale } from '@/core/presentation/theme/app_scale';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { ServiceAvailableWrapper } from '@/features/service_availability';
import {
  certificateSubTextOf,
  isShiftWorkTileShown,
  type ShiftWorkLoginState,
} from '@/features/create_application/domain/request_tile_rules';
import { ApplicationButton } from './application_button';
import { type CreateApplicationForms, type CreateApplicationKind, useCreateApplicationForms } from './create_application_forms';

export type RequestTileKind = CreateApplicationKind | 'shiftWork';

/**
 * What a tile does: the main screen opens the screens over itself, the sheet in its own place.
 * `forms` are the request forms given above the grid (null where none were given).
 */
export type RequestTileOpener = (
  kind: RequestTileKind,
  router: AppRouterContext,
  modal: AppModalContext,
  forms: CreateApplicationForms | null,
) => void;

/**
 * Opens what a tile stands for: the shift-work service, or the request form of the kind
 * from the given forms. False when there is no form for it.
 */
export function openRequestTile(kind: RequestTileKind, router: AppRouterContext, forms: CreateApplicationForms | null): boolean {
  if (kind === 'shiftWork') {
    AppRouter.push(router, { name: 'GoodTScreen' as AppRouteName }).catch(logException);
    return true;
  }
  const open = forms?.[kind];
  if (typeof open !== 'function') return false;
  open(router);
  return true;
}

const iconOf = (kind: RequestTileKind, size: number): ReactElement => {
  const icon = {
    settlement: Assets.icons.calculator,
    holidays: Assets.icons.today,
    bmc: Assets.icons.plusSquare,
    shiftWork: Assets.icons.briefcase,
  }[kind];
  return icon.svg({ color: AppColors.text, width: size, height: size });
};

interface TileProps {
  kind: RequestTileKind;
  title: string;
  subText?: string;
  element: string;
  service: string;
  loading: boolean;
  open: RequestTileOpener;
  testIDPrefix: string;
}

function Tile({ kind, title, subText, element, service, loading, open, testIDPrefix }: TileProps) {
  const router = useRouterContext();
  const modal = useAppModalContext();
  const forms = useCreateApplicationForms();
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
          testID={`${testIDPrefix}-${kind}`}
          onTap={() => open(kind, router, modal, forms)}
        />
      </ServiceAvailableWrapper>
    </View>
  );
}

export interface CreateApplicationScreenWidgetsProps {
  open: RequestTileOpener;
  /** The grid's test id; its tiles are `<tileTestIDPrefix>-<kind>`. */
  testID?: string;
  tileTestIDPrefix?: string;
}

/**
 * The grid of request tiles of the main screen and of the "Добавить заявку" sheet: pay sheet
 * over holiday balance, the certificate (and shift work) beside them. Every tile waits for
 * the personal data and is gated by its backend service.
 */
export function CreateApplicationScreenWidgets({
  open,
  testID = 'CreateApplicationScreenWidgets',
  tileTestIDPrefix = 'main-tile',
}: CreateApplicationScreenWidgetsProps) {
  const personal = useCubit(useAppHolder('PersonalAccountCubit'));
  const targeting = useCubit(useAppHolder('TargetingCubit'));
  const goodT = useCubit(useAppHolder('GoodTCubit')) as ShiftWorkLoginState;
  // The scale's width is the app's own: the screen on a phone, the phone column in a browser.
  const { w, h, width } = useScale();
  const loading = personal.personalData === undefined;
  const shiftWork = isShiftWorkTileShown(targeting.targetingData.showGoodt, goodT);
  const gap = <View style={{ height: 10 }} />;
  const tile = (props: Omit<TileProps, 'loading' | 'open' | 'testIDPrefix'>) => (
    <Tile {...props} loading={loading} open={open} testIDPrefix={tileTestIDPrefix} />
  );
  return (
    <AppMetricaBlockScope blockName="createApplicationButtons">
      <View style={{ width: Math.min(w(420), width - 40), height: h(210), alignSelf: 'center', flexDirection: 'row' }} testID={testID}>
        <View style={{ flex: 1 }}>
          {tile({ kind: 'settlement', title: 'Расчётный лист', element: 'settlement', service: '1\u0421' })}
          {gap}
          {tile({ kind: 'holidays', title: 'Остаток отпуска', element: 'holidays', service: '1\u0421' })}
        </View>
        <View style={{ width: w(10) }} />
        <View style={{ flex: 1 }}>
          {tile({ kind: 'bmc', title: 'Заказать справку', subText: certificateSubTextOf(shiftWork), element: 'bmc', service: 'BMC' })}
          {shiftWork ? (
            <>
              {gap}
              {tile({ kind: 'shiftWork', title: 'Моя подработка', element: 'shiftWorkStockMarket', service: 'Goodt' })}
            </>
          ) : null}
        </View>
      </View>
    </AppMetricaBlockScope>
  );
}

/*
 * Draws the home shortcut that opens the shift-work service. The targeting flag is the outer gate,
 * the login state the next one, and the availability of the backend service wraps the tile itself.
 * The tile reads the same app-wide cubit as the service screen, so a failed login or a retry there
 * changes what is shown here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppInkWell } from '@/app/analytics/app_ink_well';
import { ShadowFrame } from '@/app/presentation/layout/shadow_frame';
import { kitTextStyles } from '@/app/presentation/decorations/kit_text_styles';
import { AppRouter } from '@/app/presentation/router/app_router';
import { useRouterContext } from '@/app/presentation/router/app_router_navigator';
import { useAppHolder } from '@/app/presentation/shell/app_holders';
import { AppColors } from '@/app/presentation/theme/app_colors';
import { useCubit } from '@/app/util/cubit';
import { ServiceAvailableWrapper } from '@/features/service_availability';
import { TargetingDisabler } from '@/features/targeting';
import { Assets } from '@/generated/assets.gen';

/**
 * The "Моя подработка" tile of the home screen's shortcuts: shown with "show_goodt" on while
 * the login is neither loading nor failed; bound to the backend service "Goodt".
 */
export function ShiftWorkTile() {
  return (
    <TargetingDisabler test={(t) => t.showGoodt}>
      <ShiftWorkTileView />
    </TargetingDisabler>
  );
}

/**
 * A component of its own, so that the login is read inside the targeting gate.
 */
function ShiftWorkTileView() {
  const cubit = useAppHolder('GoodTCubit');
  const state = useCubit(cubit);
  const router = useRouterContext();
  // A missing login alone does not hide the tile. It disappears while init runs, but stays during
  // a background refresh, which emits no loading state.
  if (state.isLoading || state.error !== null) return null;
  return (
    <ServiceAvailableWrapper serviceAvailabilityName="Goodt">
      <ShadowFrame>
        <AppInkWell
          elementName="goodT"
          testID="ShiftWorkTile"
          borderRadius={16}
          onTap={() => {
            // The tap does not wait for the navigation; a rejected push is logged instead of
            // becoming an unhandled rejection.
            AppRouter.push(router, 'GoodTScreen').catch(logException);
          }}
        >
          <View style={styles.tile}>
            {Assets.icons.briefcase.svg({ width: 24, height: 24 })}
            <Text style={[kitTextStyles.semibold14, { flex: 1, marginLeft: 10 }]}>Моя подработка</Text>
            {Assets.icons.arrowRight.svg({ width: 16, height: 16, color: AppColors.text })}
          </View>
        </AppInkWell>
      </ShadowFrame>
    </ServiceAvailableWrapper>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: AppColors.white,
    borderRadius: 16,
  },
});

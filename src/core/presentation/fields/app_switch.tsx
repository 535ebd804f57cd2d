import React, { useRef } from 'react';
import { Switch, View } from 'react-native';

import { AppMetricaElementScope, useMetricaOnTap } from '@/core/presentation/buttons/kit_tappables';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppColors } from '@/core/presentation/theme/app_colors';

export interface AppSwitchProps {
  value: boolean;
  loading?: boolean;
  onChanged?: (value: boolean) => void;
  analyticsName: string;
}

function SwitchBody({ value, loading = false, onChanged }: Omit<AppSwitchProps, 'analyticsName'>) {
  const next = useRef(value);
  const report = useMetricaOnTap(onChanged ? () => onChanged(next.current) : undefined);
  return (
    <View style={{ width: 51, height: 31, alignItems: 'center', justifyContent: 'center' }} testID="AppSwitch">
      {loading ? (
        <View style={{ width: 51, height: 31, borderRadius: 50, backgroundColor: AppColors.white }} testID="AppSwitchLoading">
          <AppLoader />
        </View>
      ) : (
        <Switch
          testID="AppSwitchControl"
          value={value}
          disabled={!report}
          onValueChange={(v) => {
            next.current = v;
            report?.();
          }}
          // The off track is the outline iOS draws around its white switch; a white one vanishes on white pages.
          trackColor={{ true: AppColors.text, false: AppColors.inputBorder }}
          ios_backgroundColor={AppColors.white}
          thumbColor={AppColors.white}
          // The browser build's switch takes the thumb colour of the on state separately.
          {...({ activeThumbColor: AppColors.white } as object)}
        />
      )}
    </View>
  );
}

/** The switch: a change reports the click first, then runs the action with the new value. */
export function AppSwitch({ analyticsName, ...rest }: AppSwitchProps) {
  return (
    <AppMetricaElementScope elementName={analyticsName} saveClick>
      <SwitchBody {...rest} />
    </AppMetricaElementScope>
  );
}

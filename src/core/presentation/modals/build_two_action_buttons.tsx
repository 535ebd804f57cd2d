import React from 'react';
import { View } from 'react-native';

import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';

/**
 * The pair of buttons under a modal: white first, black second, equal widths, 13 apart.
 * Each reports its own analytics name; a missing action disables its button.
 */
export function buildTwoActionButtons(
  firstName: string,
  secondName: string,
  firstAction: (() => void) | undefined,
  secondAction: (() => void) | undefined,
  firstText: string,
  secondText: string,
  options: { loading2?: boolean } = {},
) {
  return (
    <View style={{ flexDirection: 'row' }} testID="two-action-buttons">
      <View style={{ flex: 1 }}>
        <AppButton
          name={firstName}
          text={firstText}
          action={firstAction}
          styleBuilder={AppButton.whiteStyleBuilder}
          size={AppButtonSize.L}
        />
      </View>
      <View style={{ width: 13 }} />
      <View style={{ flex: 1 }}>
        <AppButton
          name={secondName}
          text={secondText}
          action={secondAction}
          styleBuilder={AppButton.blackStyleBuilder}
          loading={options.loading2 ?? false}
          size={AppButtonSize.L}
        />
      </View>
    </View>
  );
}

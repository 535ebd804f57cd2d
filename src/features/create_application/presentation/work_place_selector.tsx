import React from 'react';
import { Text, View } from 'react-native';

import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppRadioButtonSelectorV2 } from '@/core/presentation/fields/app_radio_button_selector_v2';
import type { WorkPlace } from '@/features/personal_account';

/** "Организация - Должность", or the organisation alone when the position has no name. */
export function workPlaceTitle(w: WorkPlace): string {
  const position = w.position?.name;
  return position ? `${w.organizationName} - ${position}` : w.organizationName;
}

/**
 * The organisation choice of the payroll screens. Rows are marked by the work place itself, so
 * two work places of one organisation never show chosen together. The "Все" row is offered
 * only when `offerAll` is set (two or more work places on the pay sheet).
 */
export function WorkPlaceSelector({
  workPlaces,
  isSelected,
  onSelect,
  offerAll = false,
  rightInset = 0,
}: {
  workPlaces: readonly WorkPlace[] | undefined;
  isSelected: (w: WorkPlace) => boolean;
  onSelect: (w: WorkPlace | undefined) => void;
  offerAll?: boolean;
  /** Space at the right of the rows (the pay sheet's list is not inset by its scroll area there). */
  rightInset?: number;
}) {
  const textTheme = useAppTextTheme();
  if (!workPlaces || workPlaces.length === 0) {
    return <Text style={[textTheme.regular16, { textAlign: 'center' }]}>Список рабочих мест пуст</Text>;
  }
  const anySelected = workPlaces.some(isSelected);
  return (
    <View style={{ paddingRight: rightInset }}>
      <AppRadioButtonSelectorV2
        items={workPlaces}
        title={workPlaceTitle}
        isSelected={isSelected}
        onSelect={(w) => onSelect(w)}
        analyticsName="workplace"
        showAll={offerAll}
        allSelected={!anySelected}
        onAllSelected={() => onSelect(undefined)}
      />
    </View>
  );
}

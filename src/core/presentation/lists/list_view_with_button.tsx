/*
 * Lays a button over the lower edge of a scroll view that fills its parent. The button is
 * positioned absolutely and takes no room in the scroll content, so a blank block ends the list to
 * let its last rows scroll up from behind the button.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { useKitScale } from '@/core/presentation/decorations/kit_scale';

export interface ListViewWithButtonProps {
  children: ReactNode;
  buttonText: string;
  onButtonTap?: () => void;
  buttonName: string;
  buttonSize?: AppButtonSize;
  listStyle?: StyleProp<ViewStyle>;
}

/** A scrolling list with the black button pinned above its end. */
export function ListViewWithButton({
  children,
  buttonText,
  onButtonTap,
  buttonName,
  buttonSize = AppButtonSize.L,
  listStyle,
}: ListViewWithButtonProps) {
  // The blank block is 56 scaled units high and the button sits 16 above the bottom; a much taller
  // button needs a taller block to keep the last row clear.
  const { w, h } = useKitScale();
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={listStyle}>
        {children}
        <View style={{ height: h(56) }} />
      </ScrollView>
      <View style={{ position: 'absolute', left: w(20), right: w(20), bottom: h(16) }}>
        <AppButton name={buttonName} text={buttonText} action={onButtonTap} size={buttonSize} />
      </View>
    </View>
  );
}

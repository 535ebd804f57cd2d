/*
 * Draws a tappable row with the icon in a fixed 32 by 32 slot and the text after it. The outer
 * AppInkWell takes the tap, the analytics name and the accessibility label, while the inner View
 * carries only the look.
 */
import React, { type FC } from 'react';
import { Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { kitColors, withOpacity } from '../decorations/kit_colors';
import { kitTextStyles } from '../decorations/kit_text_styles';
import { AppInkWell } from './kit_tappables';

/** A full-width white card button with an icon and a text. */
export function AppButtonWithIcon({ text, icon: Icon, action, name }: { text: string; icon: FC<SvgProps>; action?: () => void; name: string }) {
  // `name` serves both analytics and tests: "help" gives the test ID AppButtonWithIcon-help, so
  // renaming a button changes both. The visible text doubles as the accessibility label.
  return (
    <AppInkWell elementName={name} onTap={action} borderRadius={15} testID={`AppButtonWithIcon-${name}`} accessibilityLabel={text} style={{ alignSelf: 'stretch' }}>
      <View
        style={{
          padding: 14,
          borderRadius: 16,
          backgroundColor: kitColors.white,
          flexDirection: 'row',
          alignItems: 'center',
          shadowColor: kitColors.text,
          shadowOpacity: 0.07,
          shadowRadius: 15,
          shadowOffset: { width: 0, height: 5 },
          boxShadow: `0px 5px 30px 0px ${withOpacity(kitColors.text, 0.07)}`,
        }}
      >
        <View style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}>
          <Icon width={32} height={32} />
        </View>
        <View style={{ width: 8 }} />
        <Text style={kitTextStyles.semibold16}>{text}</Text>
      </View>
    </AppInkWell>
  );
}

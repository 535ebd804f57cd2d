import React, { type FC } from 'react';
import { Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppCard } from '@/core/presentation/layout/app_card';
import { ShadowFrame } from '@/core/presentation/layout/shadow_frame';
import { AppInkWell } from './kit_tappables';

/** A full-width white card button with an icon and a text. */
export function AppButtonWithIcon({
  text,
  icon: Icon,
  action,
  name,
}: {
  text: string;
  icon: FC<SvgProps>;
  action?: () => void;
  name: string;
}) {
  const textTheme = useAppTextTheme();
  return (
    // The ink well clips to its corners, so the card's shadow is drawn around it.
    <ShadowFrame radius={15} style={{ alignSelf: 'stretch' }}>
      <AppInkWell elementName={name} onTap={action} borderRadius={15} testID={`AppButtonWithIcon-${name}`} accessibilityLabel={text}>
        <AppCard style={{ padding: 14, flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}>
            <Icon width={32} height={32} />
          </View>
          <View style={{ width: 8 }} />
          <Text style={textTheme.semibold16}>{text}</Text>
        </AppCard>
      </AppInkWell>
    </ShadowFrame>
  );
}

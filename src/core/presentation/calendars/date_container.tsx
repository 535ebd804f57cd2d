import React from 'react';
import { Text, View } from 'react-native';

import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppColors } from '@/core/presentation/theme/app_colors';

/** A date cell: the text centred in a light box, with a border when a colour is given. */
export function DateContainer({ text, borderColor, testID }: { text: string; borderColor?: string; testID?: string }) {
  const textTheme = useAppTextTheme();
  return (
    <View
      testID={testID ?? 'DateContainer'}
      style={{
        flex: 1,
        height: 52,
        borderRadius: 20,
        backgroundColor: AppColors.fill,
        borderWidth: borderColor ? 1 : 0,
        borderColor,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 8,
      }}
    >
      <Text style={textTheme.semibold16} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

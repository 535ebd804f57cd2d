import React from 'react';
import { Text, View } from 'react-native';

import { kitTextStyles } from '@/app/presentation/decorations/kit_text_styles';
import { AppColors } from '@/app/presentation/theme/app_colors';

/** A date cell: the text centred in a light box, with a border when a colour is given. */
export function DateContainer({ text, borderColor, testID }: { text: string; borderColor?: string; testID?: string }) {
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
      <Text style={kitTextStyles.semibold16} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

import React, { useState, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/presentation/theme/app_colors';
import { scrollbarThumb, type TextFieldScrollController } from './text_field_scroll_controller';

const inset = 6;

/**
 * An iOS-style scrollbar over the right edge of its child, bound to the child's scroll
 * controller: the thumb stays visible as long as the text scrolls (it never fades out).
 */
export function AlwaysVisibleScrollbar({ controller, children }: { controller: TextFieldScrollController; children: ReactNode }) {
  const metrics = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [height, setHeight] = useState(0);
  const thumb = scrollbarThumb(metrics, height - 2 * inset);
  return (
    <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)} testID="AlwaysVisibleScrollbar">
      {children}
      {thumb ? (
        <View
          pointerEvents="none"
          testID="AlwaysVisibleScrollbarThumb"
          style={{
            position: 'absolute',
            right: 3,
            top: inset + thumb.top,
            height: thumb.height,
            width: 3,
            borderRadius: 1.5,
            backgroundColor: AppColors.greyLight,
          }}
        />
      ) : null}
    </View>
  );
}

/*
 * Draws the page dashes from a count and a current index and keeps no state: a tap reports its
 * index through onSelect, and the highlight moves once the caller passes a new current.
 */
import React from 'react';
import { View } from 'react-native';

import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppColors, withOpacity } from '@/core/presentation/theme/app_colors';

/** One dash per page: the current one dark, the others at 20 %; a tap moves to that page. */
export function CarouselDashes({ count, current, onSelect }: { count: number; current: number; onSelect: (index: number) => void }) {
  // A count of 3 gives indexes 0 to 2. The margins lie inside the detector, so a dash of 15 by 2
  // takes up 25 by 22.
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 20 }} testID="CarouselDashes">
      {Array.from({ length: count }, (_, index) => (
        <AppGestureDetector key={index} onTap={() => onSelect(index)} testID={`CarouselDash-${index}`}>
          <View
            testID={index === current ? 'CarouselDashCurrent' : 'CarouselDash'}
            style={{
              width: 15,
              height: 2,
              marginHorizontal: 5,
              marginVertical: 10,
              borderRadius: 20,
              backgroundColor: index === current ? AppColors.text : withOpacity(AppColors.text, 0.2),
            }}
          />
        </AppGestureDetector>
      ))}
    </View>
  );
}

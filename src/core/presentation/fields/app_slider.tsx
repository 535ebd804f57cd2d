/*
 * Turns touches on a horizontal area into one of a fixed list of values and draws the track, thumb
 * and labels for the current one. The area's measured width and the touch's x go through the
 * slider_mapping functions to give an index, and the value at that index goes to `onChanged`. The
 * chosen value lives with the owner: the thumb moves only after a new `selected` comes back. The
 * only local state is the width, set on layout.
 */
import React, { useMemo, useState } from 'react';
import { PanResponder, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { sliderDragPosition, sliderLabel, sliderPositionIndex, sliderTapIndex } from './slider_mapping';
import { AppColors, withOpacity } from '@/core/presentation/theme/app_colors';

export interface AppSliderProps<T> {
  /** At least two values. */
  values: readonly T[];
  /**
   * Looked up in `values` with `Object.is`, so object values must be the same references as those
   * in the list.
   */
  selected: T;
  onChanged: (value: T) => void;
  label: (value: T) => string;
  unit: string;
  analyticsName: string;
}

/**
 * Half of this is also the track's side margin, so the centre of the thumb can reach both ends of
 * the track while its edge stays within the area.
 */
const thumbSize = 28;
const labelWidth = 40;

/**
 * The stepped slider: a tap selects the value under the finger (floor(x / width x count)),
 * a drag the nearest step; the labels under it show the unit beside the selected value.
 */
export function AppSlider<T>({ values, selected, onChanged, label, unit, analyticsName }: AppSliderProps<T>) {
  const textTheme = useAppTextTheme();
  const count = values.length;
  // A `selected` that is not in the list gives -1, which is raised to 0: the slider then shows the
  // first value as chosen, without calling `onChanged`.
  const current = Math.max(
    0,
    values.findIndex((v) => Object.is(v, selected)),
  );
  // Stays 0 until the first layout; the mapping functions answer 0 for that width, so nothing is
  // divided by zero.
  const [width, setWidth] = useState(0);

  // The handlers close over width, values and the current index, so the responder is rebuilt when
  // one of them changes; a missing dependency would leave drags comparing with an old step.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand a running drag to another responder that asks for it, such as a
        // scrolling parent.
        onPanResponderTerminationRequest: () => false,
        // `locationX` is relative to the touched element. The drawing inside the area has
        // `pointerEvents="none"`, so the area itself stays the target and x is counted from its
        // left edge, not from the thumb or a label.
        onPanResponderGrant: (e: GestureResponderEvent) => {
          // With four values over 400, x = 320 gives floor(3.2) = 3, the fourth value. Touching
          // the current value reports it again, as no comparison is made here.
          const index = sliderTapIndex(e.nativeEvent.locationX, width, count);
          const value = values[index];
          // An empty list still gives index 0, whose value is undefined, so nothing is reported.
          if (value !== undefined) onChanged(value);
        },
        onPanResponderMove: (e: GestureResponderEvent) => {
          // Rounds to the nearest step, unlike the tap: x = 150 of 400 with four values gives
          // position 1.125 and so index 1.
          const index = sliderPositionIndex(sliderDragPosition(e.nativeEvent.locationX, width, count), count);
          // A drag reports only a change of step.
          if (index === current) return;
          const value = values[index];
          if (value !== undefined) onChanged(value);
        },
      }),
    [width, count, values, onChanged, current],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Share of the track to the left of the thumb: index 1 of four values gives 1/3. A single value
  // would divide by zero, so it stays at the left end.
  const fraction = count > 1 ? current / (count - 1) : 0;

  return (
    <AppGestureDetector elementName={analyticsName} reportClick testID="AppSlider">
      <View onLayout={onLayout} {...responder.panHandlers} testID="AppSliderArea" accessibilityRole="adjustable">
        <View pointerEvents="none">
          <View style={{ height: thumbSize + 8, justifyContent: 'center', marginHorizontal: thumbSize / 2 }}>
            <View style={{ height: 4, borderRadius: 2, backgroundColor: withOpacity(AppColors.text, 0.1) }} />
            <View
              style={{
                position: 'absolute',
                left: 0,
                height: 4,
                borderRadius: 2,
                width: `${fraction * 100}%`,
                backgroundColor: AppColors.brandRed,
              }}
            />
            <View
              testID="AppSliderThumb"
              style={{
                position: 'absolute',
                left: `${fraction * 100}%`,
                marginLeft: -thumbSize / 2,
                width: thumbSize,
                height: thumbSize,
                borderRadius: thumbSize / 2,
                backgroundColor: AppColors.white,
                shadowColor: AppColors.black,
                shadowOpacity: 0.15,
                shadowRadius: 4,
                shadowOffset: { width: 0, height: 2 },
                boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.15)',
              }}
            />
          </View>
          <View style={{ marginHorizontal: 8, height: 24 }}>
            {values.map((value, index) => {
              const isSelected = index === current;
              const text = sliderLabel(label(value), isSelected, unit);
              const color = isSelected ? AppColors.text : AppColors.greyLighter;
              const style = [textTheme.semibold14, { color }];
              // The end labels are pinned to the edges and grow inwards, so the unit added on
              // selection doesn't push them out of the area. A single value takes this branch and
              // not the last one.
              if (index === 0) {
                return (
                  <Text key={index} style={[style, { position: 'absolute', left: 0, minWidth: labelWidth, textAlign: 'left' }]}>
                    {text}
                  </Text>
                );
              }
              if (index === count - 1) {
                return (
                  <Text key={index} style={[style, { position: 'absolute', right: 0, minWidth: labelWidth, textAlign: 'right' }]}>
                    {text}
                  </Text>
                );
              }
              // Values in between are drawn by the evenly spaced row below.
              return null;
            })}
            {count > 2 ? (
              <View style={{ position: 'absolute', left: 28, right: 28, flexDirection: 'row', justifyContent: 'space-evenly' }}>
                {values.slice(1, -1).map((value, i) => {
                  // The slice dropped the first value, so the position is shifted back to match
                  // `current`.
                  const index = i + 1;
                  const isSelected = index === current;
                  return (
                    <Text
                      key={index}
                      style={[
                        textTheme.semibold14,
                        { minWidth: labelWidth, textAlign: 'center', color: isSelected ? AppColors.text : AppColors.greyLighter },
                      ]}
                    >
                      {sliderLabel(label(value), isSelected, unit)}
                    </Text>
                  );
                })}
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </AppGestureDetector>
  );
}

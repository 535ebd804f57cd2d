/*
 * Shows a rating as a row of stars and reports the number of the star that was tapped. Nothing is
 * remembered here: the owner stores the number and passes it back as `rating`, and each render
 * compares every star's number with it. Lit and grey stars use the same icon and differ in colour,
 * shadow and testID.
 */
import React from 'react';
import { View } from 'react-native';

import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { kitIcons } from '@/core/presentation/decorations/kit_icons';
import { AppColors, withOpacity } from '@/core/presentation/theme/app_colors';

export interface StarRatingProps {
  /** 1 to 5, or none. */
  rating?: number | null;
  /**
   * Also runs when the tapped star equals the current rating.
   */
  onChanged: (star: number) => void;
  starCount?: number;
  /**
   * Caps the row, whose stars share the width equally: at 400 with five stars each gets a slot of
   * 80, with the icon centred in it.
   */
  maxWidth?: number;
  starSize?: number;
}

/** Whether star `n` (from 1) is lit for the rating. */
export function isStarLit(n: number, rating: number | null | undefined): boolean {
  // Missing ratings are ruled out first, so the comparison sees only numbers. A rating of 3 lights
  // stars 1 to 3, 3.5 lights the same three, and 0 lights none.
  return rating !== undefined && rating !== null && n <= rating;
}

/** A centred row of equal stars, lit up to the rating; tapping star n gives n. */
export function StarRating({ rating, onChanged, starCount = 5, maxWidth = 400, starSize = 40 }: StarRatingProps) {
  const Star = kitIcons.scoreStar;
  return (
    <View style={{ alignItems: 'center' }} testID="StarRating">
      <View style={{ flexDirection: 'row', width: '100%', maxWidth }}>
        {Array.from({ length: starCount }, (_, i) => {
          // Stars count from 1 while the array counts from 0; this number is also the key, the
          // label and the reported value.
          const n = i + 1;
          const lit = isStarLit(n, rating);
          return (
            <View key={n} style={{ flex: 1, alignItems: 'center' }}>
              <AppGestureDetector elementName="score" onTap={() => onChanged(n)} testID={`Star-${n}`} accessibilityLabel={`${n}`}>
                <View
                  style={
                    lit
                      ? {
                          shadowColor: AppColors.star,
                          shadowOpacity: 0.2,
                          shadowRadius: 15,
                          shadowOffset: { width: 0, height: 8 },
                          boxShadow: `0px 8px 30px 0px ${withOpacity(AppColors.star, 0.2)}`,
                        }
                      : undefined
                  }
                >
                  <Star
                    width={starSize}
                    height={starSize}
                    color={lit ? AppColors.star : AppColors.greyLighter}
                    testID={lit ? 'StarLit' : 'StarGrey'}
                  />
                </View>
              </AppGestureDetector>
            </View>
          );
        })}
      </View>
    </View>
  );
}

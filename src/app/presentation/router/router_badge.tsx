import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/app_colors';

/** A tab icon with a dot badge over its top-right corner while `showBadge` is set. */
export function RouterBadge({ icon, showBadge }: { icon: ReactNode; showBadge: boolean }) {
  return (
    <View>
      {icon}
      {showBadge ? <View style={styles.dot} testID="router-badge-dot" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.brandRed,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
});

/*
 * Draws a top bar and fills its middle with the employee's first name. `NamedAppBar` turns the
 * personal account state into a loader, a badge or nothing, and hands that to `AppBarFrame`, which
 * knows only about layout. The frame has two layouts, chosen by whether the middle is centred and
 * whether there is a back action.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIconButton } from '@/core/analytics/app_icon_button';
import { AppLoadingContainer } from '@/core/presentation/decorations/app_loading_container';
import { kitIcons } from '@/core/presentation/decorations/kit_icons';
import { useCubit } from '@/core/util/cubit';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';

export interface AppBarFrameProps {
  /**
   * Leaving it out removes the button; the empty slot stays unless the middle is at the start.
   */
  onBack?: () => void;
  middle?: ReactNode;
  action?: ReactNode;
  centerMiddle?: boolean;
}

/**
 * A plain top bar: back button, middle part, action at the right end. A middle part at the
 * start without a back button opens the bar at the screen's side inset, as the content below.
 */
export function AppBarFrame({ onBack, middle, action, centerMiddle = true }: AppBarFrameProps) {
  // The back button's slot is left out altogether here. Kept empty, it would start the middle at
  // 12 + 40 = 52 instead of at the inset of 20.
  if (!centerMiddle && !onBack) {
    return (
      <View style={[styles.bar, styles.barAtStart]} testID="app-bar">
        <View style={[styles.middle, styles.start, styles.middleAtStart]}>{middle}</View>
        <View style={styles.end}>{action}</View>
      </View>
    );
  }
  // Both side slots are at least 40 wide, even when empty, so the middle stays centred on the
  // screen. An action wider than its opposite slot shifts that centre to the left.
  return (
    <View style={styles.bar} testID="app-bar">
      <View style={styles.side}>
        {onBack ? <AppIconButton icon={kitIcons.backButton} elementName="back" onTap={onBack} testID="app-bar-back" /> : null}
      </View>
      <View style={[styles.middle, centerMiddle ? styles.centered : styles.start]}>{middle}</View>
      <View style={[styles.side, styles.end]}>{action}</View>
    </View>
  );
}

/** The employee's first letter in a green circle, then the first name. */
export function FirstNameBadge({ name }: { name: string }) {
  // An empty name would leave an empty circle; `NamedAppBar` rules that out before it builds the
  // badge.
  return (
    <View style={styles.badgeRow}>
      <View style={styles.circle}>
        <Text style={styles.letter}>{name.slice(0, 1)}</Text>
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="named-app-bar-name">
        {name}
      </Text>
    </View>
  );
}

/** The top bar that greets the employee by first name. */
export function NamedAppBar({ onBack, centerTitle = true, action }: { onBack?: () => void; centerTitle?: boolean; action?: ReactNode }) {
  const personalAccount = useAppHolder('PersonalAccountCubit');
  const state = useCubit(personalAccount);
  const firstName = state.firstName;
  // Loading is tested first, so a name already held gives way to the loader during a reload. With
  // an undefined or empty name the middle stays empty, while the back button and action remain.
  const middle = state.isLoading ? <AppLoadingContainer /> : firstName ? <FirstNameBadge name={firstName} /> : null;
  return <AppBarFrame onBack={onBack} middle={middle} action={action} centerMiddle={centerTitle} />;
}

/**
 * `barAtStart` must follow `bar` in the style array for its 20 to replace the 12. `flexShrink` on
 * both the badge row and the name lets a long name end in an ellipsis instead of running out of
 * the bar. The circle's radius is half its side: 31 / 2 = 15.5.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  barAtStart: { paddingHorizontal: 20 },
  middleAtStart: { paddingRight: 8 },
  side: { minWidth: 40, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  middle: { flex: 1, flexDirection: 'row' },
  centered: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  circle: {
    width: 31,
    height: 31,
    borderRadius: 15.5,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  letter: { color: AppColors.white, fontSize: 14 },
  name: { fontSize: 16, color: AppColors.text, flexShrink: 1 },
});

/*
 * Draws a transparent top bar in one of two layouts, with the device's top inset added as padding
 * above a row at least 56 high. By default the middle part sits between two side slots, the left
 * for the back button and the right for the action. With `titleAtStart` the middle part takes the
 * left and the action, or a log-out button, stands at the right. `SimpleAppBar.title` goes through
 * the same component with a two-line text as its middle, and the 56 height is exported for other
 * bars to build on.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarBackButton } from '@/core/presentation/buttons/app_bar_back_button';
import { AppLogOutButton } from '@/core/presentation/buttons/app_log_out_button';
import { Disabler } from '@/core/presentation/decorations/disabler';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useScale } from '@/core/presentation/theme/app_scale';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';

/** Height every top bar reports as its preferred size. */
export const appBarPreferredHeight = 56;

export interface SimpleAppBarProps {
  middle?: ReactNode;
  enabledBackButton?: boolean;
  /**
   * In the centred layout false leaves the action out altogether; with `titleAtStart` the action
   * stays in the tree and the flag goes to `Disabler` instead.
   */
  enabledActionButton?: boolean;
  /**
   * Switches to the layout without a back button: `enabledBackButton` has no effect there.
   */
  titleAtStart?: boolean;
  action?: ReactNode;
}

/** The usual top bar: back button, centred middle part, optional action. */
export function SimpleAppBar({
  middle,
  enabledBackButton = true,
  enabledActionButton = false,
  titleAtStart = false,
  action,
}: SimpleAppBarProps) {
  const { w, h } = useScale();
  const insets = useSafeAreaInsets();
  // The inset is added to both the padding and the minimum height, so a top inset of 44 gives a
  // bar of at least 100 with the full 56 left for the row.
  const frame = { paddingLeft: w(20), paddingRight: w(20), paddingTop: insets.top, minHeight: appBarPreferredHeight + insets.top };
  if (titleAtStart) {
    return (
      <View style={[styles.bar, frame]} testID="SimpleAppBar">
        <View style={styles.row}>
          <View style={{ flex: 1, paddingTop: h(8), paddingBottom: h(8), paddingRight: w(8) }}>{middle}</View>
          <Disabler enabled={enabledActionButton}>{action ?? <AppLogOutButton iconSize={32} />}</Disabler>
        </View>
      </View>
    );
  }
  // Both side slots keep a minimum width of 42 scaled units even when empty. That holds the middle
  // part in the true centre; a slot whose content grows wider than this pushes it off centre.
  return (
    <View style={[styles.bar, frame]} testID="SimpleAppBar">
      <View style={styles.row}>
        <View style={{ minWidth: w(42), alignItems: 'flex-start' }} testID="SimpleAppBar.left">
          {enabledBackButton ? <AppBarBackButton /> : null}
        </View>
        <View style={styles.middle}>{middle}</View>
        <View style={{ minWidth: w(42), alignItems: 'flex-end' }} testID="SimpleAppBar.right">
          {enabledActionButton ? action : null}
        </View>
      </View>
    </View>
  );
}

function TitleText({ title }: { title: string }) {
  const theme = useAppTextTheme();
  const style = theme.title3SemiBoldRep;
  return (
    <Text style={[style, { lineHeight: style.fontSize * 1.5, textAlign: 'center', color: AppColors.text }]} numberOfLines={2}>
      {title}
    </Text>
  );
}

/** `SimpleAppBar.title`: the bar with a plain centred title. */
SimpleAppBar.title = function SimpleAppBarTitle(
  title: string,
  { enabledBackButton = true, enabledActionButton = false }: { enabledBackButton?: boolean; enabledActionButton?: boolean } = {},
) {
  return (
    <SimpleAppBar middle={<TitleText title={title} />} enabledBackButton={enabledBackButton} enabledActionButton={enabledActionButton} />
  );
};

// Excludes the top inset, which the bar adds for itself when it renders.
SimpleAppBar.preferredHeight = appBarPreferredHeight;

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: appBarPreferredHeight },
  middle: { flex: 1, alignItems: 'center' },
});

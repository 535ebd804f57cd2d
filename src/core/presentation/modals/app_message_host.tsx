/*
 * Draws the controller's current notices above the rest of the app and sends their end back to it.
 * The controller decides which snack bar and which top bar are current; the host subscribes to it
 * and mounts a component for each. A snack bar's display time is kept by the controller, whereas
 * the top bar runs its own timer and slides, and asks to be removed once it has slid out. Both
 * report by entry id, so a late call for a replaced notice changes nothing.
 */
import React, { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  appMessageController,
  topBarDurationMs,
  type AppMessageController,
  type SnackEntry,
  type TopBarEntry,
} from './app_message_controller';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { modalIcons } from './modal_icons';
import { AppColors } from '@/core/presentation/theme/app_colors';

const zeroInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Renders the snack bars and the top message bar. Mount it once near the root,
 * after the navigation container and `AppModalHost`, inside the safe-area provider.
 */
export function AppMessageHost({ controller = appMessageController }: { controller?: AppMessageController }) {
  // The controller replaces its state object on every change and returns the same one in between,
  // which this hook needs to tell a change from a plain re-render.
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
    () => controller.state,
  );
  // Read from the context directly because `useSafeAreaInsets` throws when no provider is above;
  // here zero insets apply instead.
  const insets = React.useContext(SafeAreaInsetsContext) ?? zeroInsets;
  // `box-none` lets touches outside the notices reach the screen below. The id as key mounts a new
  // component for each notice, so a replacing top bar starts with its own offset, timer and
  // `leaving` flag.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {state.snack ? <SnackBar key={state.snack.id} entry={state.snack} bottom={insets.bottom} controller={controller} /> : null}
      {state.topBar ? <TopMessageBar key={state.topBar.id} entry={state.topBar} top={insets.top} controller={controller} /> : null}
    </View>
  );
}

function SnackBar({ entry, bottom, controller }: { entry: SnackEntry; bottom: number; controller: AppMessageController }) {
  const isError = entry.kind === 'error';
  const theme = useAppTextTheme();
  return (
    <View pointerEvents="box-none" style={[styles.snackPlace, { bottom: bottom + 16 }]}>
      <Pressable
        accessibilityRole="alert"
        onPress={() => controller.hideSnack(entry.id)}
        style={[styles.snack, { backgroundColor: isError ? AppColors.snackError : AppColors.snackSuccess }]}
      >
        <Text style={isError ? theme.textButtonRep : styles.snackMessageText}>{entry.text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Far enough up to hide the bar: its lower edge is at most 16 + 80 = 96 below the top inset, so
 * -200 clears the screen for insets up to 104.
 */
const hiddenOffset = -200;

function TopMessageBar({ entry, top, controller }: { entry: TopBarEntry; top: number; controller: AppMessageController }) {
  const [offset] = useState(() => new Animated.Value(hiddenOffset));
  // Set by the timer or by a swipe, and not reset. Setting it a second time causes no change, so
  // the exit slide is not restarted.
  const [leaving, setLeaving] = useState(false);
  const leave = useCallback(() => setLeaving(true), []);

  // Removal waits for the slide to end; hiding the entry at once would unmount the bar before it
  // could move.
  useEffect(() => {
    if (!leaving) return;
    Animated.timing(offset, { toValue: hiddenOffset, duration: 550, useNativeDriver: false }).start(() => controller.hideTopBar(entry.id));
  }, [leaving, offset, controller, entry.id]);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 1200,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    }).start();
    // Counted from mount, so the entry slide is added to the display time: 1200 + 10000 = 11200
    // ms. Unmounting clears it.
    const timer = setTimeout(leave, 1200 + topBarDurationMs);
    return () => clearTimeout(timer);
  }, [offset, leave]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Movement up to 4 points is not claimed, so a slightly shaky tap does not become a drag.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        // The bar follows the finger upwards only: a `dy` of -30 gives -30, a `dy` of 30 gives 0.
        onPanResponderMove: (_e, g) => offset.setValue(Math.min(g.dy, 0)),
        onPanResponderRelease: (_e, g) => {
          // A release at -30 starts the exit from where the bar is; one at -12 springs it back to
          // 0.
          if (Math.abs(g.dy) > 20) leave();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [offset, leave],
  );

  const Icon = modalIcons.infoError;
  return (
    <Animated.View
      testID="top-message-bar"
      {...pan.panHandlers}
      style={[styles.topBarPlace, { top: top + 16, transform: [{ translateY: offset }] }]}
    >
      <View style={styles.topBar}>
        <View style={styles.topBarIcon}>
          <Icon width={24} height={24} />
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.topBarText}>
          {entry.text}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * The bar's heights follow from its text: 16 + 24 + 16 = 56 for one line and 16 + 48 + 16 = 80 for
 * two. The left margin of 56 clears the icon, which ends at 17 + 24 = 41.
 */
const styles = StyleSheet.create({
  snackPlace: { position: 'absolute', left: 16, right: 16 },
  snack: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14 },
  snackMessageText: { color: AppColors.white, fontSize: 16, fontWeight: '600', lineHeight: 24 },
  topBarPlace: { position: 'absolute', left: 16, right: 16 },
  topBar: {
    minHeight: 56,
    maxHeight: 80,
    backgroundColor: AppColors.messageBarFill,
    borderRadius: 12,
    overflow: 'hidden',
  },
  topBarIcon: { position: 'absolute', left: 17, top: 17 },
  topBarText: {
    marginLeft: 56,
    marginTop: 16,
    marginRight: 16,
    marginBottom: 16,
    color: AppColors.messageBarText,
    fontSize: 16,
    fontWeight: '600',
    letterSpacing: 0.24,
    lineHeight: 24,
    textAlign: 'left',
  },
});

/*
 * Draws the career entry of the profile from the app-wide career cubit. The record decides
 * everything: without one nothing is drawn, and a new one adds the red marker over the card. A tap
 * pushes the career screen. Because the button subscribes to the cubit, it appears, disappears or
 * loses its marker as the state changes, with no loading of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useOptionalCubit } from '@/core/util/cubit';
import type { SvgGenImage } from '@/generated/gen_image';
import { Assets } from '@/generated/assets.gen';
import { RedDot } from './components/red_dot';

/** A grey service card of the profile: the icon, the title and an arrow. */
function PersonalServiceButton({ icon, title }: { icon: SvgGenImage; title: string }) {
  const textTheme = useAppTextTheme();
  return (
    <View style={styles.card}>
      {icon.svg({ width: 24, height: 24 })}
      <View style={{ width: 10 }} />
      <Text style={[textTheme.semibold14, styles.title]}>{title}</Text>
      {Assets.icons.arrowRight.svg({ width: 24, height: 24, color: AppColors.text })}
    </View>
  );
}

/** The profile's "Моя карьера" button: shown only while a record exists, marked while it is new. */
export function MyCareerButton() {
  // The holder is optional, so where no career cubit is provided the button stays hidden instead
  // of failing.
  const cubit = useAppHolder('MyCareerCubit', { optional: true });
  const myCareer = useOptionalCubit(cubit)?.myCareer;
  const router = useRouterContext();
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!myCareer) return null;
  return (
    <View>
      <AppGestureDetector
        elementName="myCareer"
        testID="MyCareerButton"
        onTap={() => {
          // Nothing awaits the push, so its failure is logged here.
          AppRouter.push(router, 'MyCareerScreen').catch(logException);
        }}
      >
        <PersonalServiceButton icon={Assets.icons.star} title="Моя карьера" />
      </AppGestureDetector>
      {myCareer.isNew ? <RedDot style={styles.dot} /> : null}
    </View>
  );
}

/**
 * dot is placed absolutely within the outer View, so the marker lies over the card's corner and
 * does not shift the title or the arrow.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 14, backgroundColor: AppColors.fill, borderRadius: 12 },
  title: { flex: 1, color: AppColors.text },
  dot: { position: 'absolute', top: 10, right: 10 },
});

import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppScaleProvider } from './app_scale';
import { phoneColumnWidth } from './phone_column';
import { AppColors } from './app_colors';

/**
 * The screen-scaling layer around the root application: sizes written for 375 x 812 are
 * scaled to the real screen (on a wide browser window, to the phone-width column the app
 * is drawn in) and the tree rebuilds when the size changes.
 */
export function SizerBuilder({ children }: { children?: ReactNode }) {
  const window = useWindowDimensions();
  const width = phoneColumnWidth(window.width);
  const framed = width < window.width;
  return (
    <View style={[styles.outer, framed ? styles.backdrop : null]}>
      <View style={[styles.column, { width }, framed ? styles.framed : null]}>
        <AppScaleProvider width={width} height={window.height}>
          {children}
        </AppScaleProvider>
      </View>
    </View>
  );
}

/** `SizerBuilder.buildApp`: wraps the root application built by `build`. */
SizerBuilder.buildApp = function buildApp(build: () => ReactNode): ReactNode {
  return <SizerBuilder>{build()}</SizerBuilder>;
};

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  backdrop: { backgroundColor: AppColors.fill },
  column: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.white },
  framed: { boxShadow: '0px 0px 24px 0px rgba(18, 18, 18, 0.12)' },
});

/*
 * Draws a white bar of fixed height with a back icon, a title that fills the free width, and an
 * optional row of actions at the end. The back tap goes through the router taken from context,
 * while the top inset is added to both padding and height so that 56 remains for the content. What
 * follows the title depends on the actions and on `centerTitle`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppIconButton } from '@/core/analytics/app_icon_button';
import { Assets } from '@/generated/assets.gen';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { WBox } from './boxes';
import { appBarPreferredHeight } from './simple_app_bar';

export interface SimpleAppBarV2Props {
  title?: ReactNode;
  /**
   * An empty list counts as no actions, so the trailing gap goes too. Items are keyed by their
   * index: reordering stateful actions would leave their state at the old positions.
   */
  actions?: readonly ReactNode[];
  /**
   * Without actions a 40 wide spacer closes the row, matching the back icon's 24 plus 8 of padding
   * on each side, so the title is centred on the bar. With actions there is no spacer and the
   * title is centred in the space they leave.
   */
  centerTitle?: boolean;
  elevation?: number;
}

/** The flat platform-style bar: back icon, title, optional actions followed by a 20 gap. */
export function SimpleAppBarV2({ title, actions, centerTitle = false, elevation = 0 }: SimpleAppBarV2Props) {
  const router = useRouterContext();
  const insets = useSafeAreaInsets();
  return (
    <View testID="SimpleAppBarV2" style={[styles.bar, { paddingTop: insets.top, height: appBarPreferredHeight + insets.top, elevation }]}>
      <AppIconButton
        icon={Assets.icons.backButton.Component}
        iconSize={24}
        padding={8}
        elementName="back"
        testID="SimpleAppBarV2.back"
        accessibilityLabel="back"
        onTap={() => {
          // The tap handler does not wait for the pop, so a rejected promise has to be caught here
          // or it would surface as an unhandled rejection.
          AppRouter.maybePop(router).catch(logException);
        }}
      />
      <View style={[styles.title, centerTitle ? styles.centered : null]}>{title}</View>
      {actions && actions.length > 0 ? (
        <View style={styles.actions} testID="SimpleAppBarV2.actions">
          {actions.map((a, i) => (
            <React.Fragment key={i}>{a}</React.Fragment>
          ))}
          <WBox width={20} />
        </View>
      ) : centerTitle ? (
        <View style={{ width: 40 }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { flex: 1, paddingHorizontal: 8 },
  centered: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});

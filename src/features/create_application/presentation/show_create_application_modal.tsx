/*
 * Shows a bottom sheet with a grid of request tiles and turns a tap on a tile into navigation. The
 * sheet is popped first, then openRequestTile tries to open a screen for the tapped kind through
 * the router given by the caller. A truthy answer ends the tap, a throw is logged, and a falsy
 * answer is logged and told to the user with formNotReadyText.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logException, logJust } from '@/app_logger/app_logger';
import { showAppModalBottomSheet, showScaffoldMessage, type AppModalContext } from '@/core/presentation/modals';
import type { AppRouterContext } from '@/core/presentation/router/app_router';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { CreateApplicationScreenWidgets, openRequestTile } from './create_application_screen_widgets';

export const formNotReadyText = 'Оформление заявки этого вида пока недоступно';

/**
 * The left spacer balances the right side: 32 for the icon plus 20 after it makes 52, so the
 * flexible title stays centred. Changing the icon size means changing the spacer too.
 */
function SheetHeader({ onClose }: { onClose: () => void }) {
  const theme = useAppTextTheme();
  const Close = Assets.icons.close.Component;
  return (
    <View style={styles.header}>
      <View style={{ width: 52 }} />
      <Text style={[theme.title2SemiBold22, styles.title]}>Добавить заявку</Text>
      <AppGestureDetector elementName="close" onTap={onClose} testID="create-application-close">
        <Close width={32} height={32} />
      </AppGestureDetector>
      <View style={{ width: 20 }} />
    </View>
  );
}

/**
 * Opens the "Добавить заявку" sheet with the main screen's tile grid; the chosen request
 * screen takes the sheet's place, so closing it returns to the screen under the sheet.
 */
export function showCreateApplicationModal(modal: AppModalContext, router: AppRouterContext): Promise<unknown> {
  return showAppModalBottomSheet(
    (sheet) => (
      <View style={{ paddingTop: 10 }} testID="create-application-sheet">
        <SheetHeader onClose={() => sheet.pop()} />
        <View style={{ margin: 20 }}>
          <CreateApplicationScreenWidgets
            testID="create-application-tiles"
            tileTestIDPrefix="create-tile"
            open={(kind, _router, _modal, forms) => {
              // Popping comes before the attempt to open, so the sheet is gone whichever way the
              // attempt ends.
              sheet.pop();
              try {
                if (openRequestTile(kind, router, forms)) return;
              } catch (e) {
                // Returning here keeps a failed opening apart from a kind without a form, which
                // falls through to the message below.
                logException(e);
                return;
              }
              logJust(`no form for ${kind} requests`);
              showScaffoldMessage(null, formNotReadyText);
            }}
          />
        </View>
      </View>
    ),
    'applicationCreate',
    modal,
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: AppColors.text },
});

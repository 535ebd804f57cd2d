import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { appModalController, type AppModalController } from './app_modal_controller';
import { modalSheetsLoader, type ModalSheetsLoader } from './app_modal_sheets_loader';

/**
 * Renders every sheet opened with `showAppModalBottomSheet`. Mount it once near the
 * root, after the navigation container and inside the gesture root view (`GestureRootView`):
 *
 *   <GestureRootView style={{ flex: 1 }}>
 *     <SafeAreaProvider>
 *       <NavigationContainer>...</NavigationContainer>
 *       <AppModalHost />
 *       <AppMessageHost />
 *     </SafeAreaProvider>
 *   </GestureRootView>
 *
 * The bottom-sheet module is loaded at the first sheet; sheets opened meanwhile show
 * once it is there. When it cannot be loaded they are closed with no value.
 */
export function AppModalHost({
  controller = appModalController,
  sheets = modalSheetsLoader,
}: {
  controller?: AppModalController;
  sheets?: ModalSheetsLoader;
}) {
  const entries = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.openEntries,
    () => controller.openEntries,
  );
  useEffect(() => () => controller.dismissAll(), [controller]);
  // The system back closes the top sheet, not the screen under it.
  const open = entries.filter((e) => !e.closing);
  const top = open.length > 0 ? open[open.length - 1] : null;
  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.complete(top.id, undefined);
      return true;
    });
    return () => subscription.remove();
  }, [controller, top]);
  const [kit, setKit] = useState(() => sheets.current());
  const wanted = entries.length > 0;
  useEffect(() => {
    if (kit || !wanted) return;
    let live = true;
    sheets
      .load()
      .then((m) => {
        if (live) setKit(m);
      })
      .catch((e: unknown) => {
        logException(e);
        if (live) controller.dismissAll();
      });
    return () => {
      live = false;
    };
  }, [kit, wanted, sheets, controller]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {kit ? <kit.ModalSheetStack entries={entries} controller={controller} /> : null}
    </View>
  );
}

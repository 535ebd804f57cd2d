/*
 * Turns the controller's entries into bottom sheets and reports their closing back to it. A sheet
 * presents itself on mount, and is told to dismiss once its entry is marked as closing. The entry
 * stays rendered until the controller removes it, since the sheet must still be mounted to be
 * dismissed. The dismiss callback then tells the controller that the sheet has gone.
 */
import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';

import { appModalController, type AppModalController, type AppModalEntry } from './app_modal_controller';
import { AppColors } from '@/app/presentation/theme/app_colors';

/**
 * Renders every sheet opened with `showAppModalBottomSheet`. Mount it once near the
 * root, after the navigation container and inside the gesture-handler root view:
 *
 *   <GestureHandlerRootView style={{ flex: 1 }}>
 *     <SafeAreaProvider>
 *       <NavigationContainer>...</NavigationContainer>
 *       <AppModalHost />
 *       <AppMessageHost />
 *     </SafeAreaProvider>
 *   </GestureHandlerRootView>
 */
export function AppModalHost({ controller = appModalController }: { controller?: AppModalController }) {
  // The controller must return the same array until its entries change; a new array per read would
  // make React render again and again.
  const entries = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.openEntries,
    () => controller.openEntries,
  );
  // Runs when the host unmounts or is given another controller, and dismisses the sheets of the
  // controller being left.
  useEffect(() => () => controller.dismissAll(), [controller]);
  // The system back closes the top sheet, not the screen under it.
  const open = entries.filter((e) => !e.closing);
  // Closing sheets are skipped: with A below and B closing above it, back already applies to A.
  const top = open.length > 0 ? open[open.length - 1] : null;
  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.complete(top.id, undefined);
      // Returning true marks the press as handled, so navigation does not act on it as well.
      return true;
    });
    return () => subscription.remove();
  }, [controller, top]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {entries.map((entry) => (
          <AppModalSheet key={entry.id} entry={entry} controller={controller} />
        ))}
      </BottomSheetModalProvider>
    </View>
  );
}

/**
 * Defined at module level so its identity is stable; an inline component would be remounted on
 * each render.
 */
function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

function AppModalSheet({ entry, controller }: { entry: AppModalEntry; controller: AppModalController }) {
  const ref = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();

  // A BottomSheetModal shows nothing until present() is called.
  useEffect(() => {
    ref.current?.present();
  }, []);
  // Declared after the presenting effect, so an entry already closing at mount is presented first
  // and then dismissed.
  useEffect(() => {
    if (entry.closing) ref.current?.dismiss();
  }, [entry.closing]);

  const onDismiss = useCallback(() => controller.dismissed(entry.id), [controller, entry.id]);

  return (
    <BottomSheetModal
      ref={ref}
      name={`${entry.modalName}#${entry.id}`}
      stackBehavior="push"
      enableDynamicSizing
      maxDynamicContentSize={height * 0.9}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      handleComponent={null}
      onDismiss={onDismiss}
    >
      <BottomSheetView>{entry.render(entry.handle)}</BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
});

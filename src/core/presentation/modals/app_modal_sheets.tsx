/*
 * Draws the controller's entries as bottom-sheet modals, one per entry and keyed by id, so a sheet
 * keeps its instance while others open or close. Each sheet presents itself once mounted and
 * starts its dismissal when its entry turns `closing`. The library's `onDismiss` then hands the id
 * back to the controller.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';

import type { AppModalController, AppModalEntry } from './app_modal_controller';

// The bottom-sheet library (and the animation and gesture libraries under it) is loaded with
// this module at the first sheet (app_modal_sheets_loader.ts), not with the start screen.

export { BottomSheetScrollView };

/** The open sheets, each a bottom-sheet modal stacked on the one below. */
export function ModalSheetStack({ entries, controller }: { entries: readonly AppModalEntry[]; controller: AppModalController }) {
  return (
    <BottomSheetModalProvider>
      {entries.map((entry) => (
        <AppModalSheet key={entry.id} entry={entry} controller={controller} />
      ))}
    </BottomSheetModalProvider>
  );
}

/**
 * Dynamic sizing gives the sheet one resting position, index 0, and -1 means closed, so the
 * backdrop fades in as the sheet opens and out as it leaves. Being at module level, it keeps one
 * identity across renders and is not remounted.
 */
function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

function AppModalSheet({ entry, controller }: { entry: AppModalEntry; controller: AppModalController }) {
  const ref = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();

  useEffect(() => {
    ref.current?.present();
  }, []);
  // A closing entry has to stay in `entries` until `onDismiss` fires: unmounting it here would cut
  // off the closing animation.
  useEffect(() => {
    if (entry.closing) ref.current?.dismiss();
  }, [entry.closing]);

  // A drag down or a backdrop press gets here without `closing` having been set first.
  const onDismiss = useCallback(() => controller.dismissed(entry.id), [controller, entry.id]);

  // The height cap follows the window: at 800 high, content grows to 720 at the most.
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

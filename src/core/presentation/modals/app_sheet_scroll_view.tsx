import React, { type ComponentType, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { modalSheetsLoader } from './app_modal_sheets_loader';

/**
 * A scroll view for the content of a sheet: the bottom-sheet library's own (so scrolling and
 * dragging the sheet work together) once the sheets are loaded, which they are whenever a
 * sheet shows; a plain scroll view otherwise. Content built for sheets imports this rather
 * than the library, which stays out of the screens' chunks.
 */
export function AppSheetScrollView(props: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const Scroll = (modalSheetsLoader.current()?.BottomSheetScrollView ?? ScrollView) as ComponentType<
    ScrollViewProps & { ref?: Ref<ScrollView> }
  >;
  return <Scroll {...props} />;
}

/*
 * Opens a bottom sheet made of a fixed header, a scrolling body from the caller's builder and an
 * optional note, and returns the promise of `showAppModalBottomSheet` unchanged. The builder gets
 * the same `sheet` object as the header, which pops it without a value, so a result of type `T`
 * has to come from the body. The text and scroll parts are components of their own that read the
 * theme and the sheet module when they render.
 */
import React, { type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { AppIconButton } from '@/core/analytics/app_icon_button';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import type { AppModalBuilder } from './app_modal_controller';
import type { AppModalContext } from './app_modal_context';
import { modalSheetsLoader } from './app_modal_sheets_loader';
import { modalIcons } from './modal_icons';
import { showAppModalBottomSheet } from './show_app_modal_bottom_sheet';

export interface AppRichModalOptions {
  /** A note under the body. */
  bottomText?: string;
  /** By default the close icon of the catalogue. */
  closeIcon?: ComponentType<SvgProps>;
}

/** A titled sheet with a close icon and a scrolling body (pickers, filters, settings). */
export function showAppRichModal<T = unknown>(
  builder: AppModalBuilder<T>,
  modalName: string,
  context: AppModalContext,
  title: string,
  options: AppRichModalOptions = {},
): Promise<T | undefined> {
  // Resolved once per call, outside the sheet's render function, so every render of one sheet uses
  // the same icon component.
  const CloseIcon = options.closeIcon ?? modalIcons.close;
  return showAppModalBottomSheet<T>(
    (sheet) => (
      <View style={styles.column}>
        <AppGestureDetector elementName="back" onTap={() => sheet.pop()} testID="rich-modal-header">
          <View style={styles.header}>
            <ThemedText kind="title" style={styles.title} numberOfLines={1}>
              {title}
            </ThemedText>
            {sheet.canPop() ? (
              <View style={styles.close}>
                <AppIconButton
                  icon={CloseIcon}
                  iconSize={24}
                  padding={8}
                  elementName="close"
                  onTap={() => {
                    // `canPop` is asked again at the tap, because the answer from the last render
                    // may be out of date, for example on a second quick tap.
                    if (sheet.canPop()) sheet.pop();
                  }}
                  testID="rich-modal-close"
                />
              </View>
            ) : null}
          </View>
        </AppGestureDetector>
        <SheetScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {builder(sheet)}
        </SheetScrollView>
        {options.bottomText !== undefined ? (
          <ThemedText kind="note" style={styles.bottomText}>
            {options.bottomText}
          </ThemedText>
        ) : null}
      </View>
    ),
    modalName,
    context,
  );
}

/** The bottom sheet's own scroll view (its module is loaded by the time a sheet shows). */
function SheetScrollView(props: ScrollViewProps) {
  // Read at render time rather than at import, so the sheet module can load lazily; until the
  // loader has it, the plain `ScrollView` stands in.
  const Scroll = (modalSheetsLoader.current()?.BottomSheetScrollView ?? ScrollView) as ComponentType<ScrollViewProps>;
  return <Scroll {...props} />;
}

/**
 * A component rather than inline `Text`, since `useAppTextTheme` is a hook and `showAppRichModal`
 * is a plain function that may not call one.
 */
function ThemedText({
  kind,
  style,
  numberOfLines,
  children,
}: {
  kind: 'title' | 'note';
  /**
   * Comes after the theme style in the array, so its members win over the theme's.
   */
  style: object;
  numberOfLines?: number;
  children: string;
}) {
  const theme = useAppTextTheme();
  return (
    <Text
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      style={[kind === 'title' ? theme.title2SemiBold22 : theme.subheadRegularRep, style]}
    >
      {children}
    </Text>
  );
}

/**
 * The title's side padding of 56 keeps centred text clear of the close icon: 24 of icon, 8 of
 * padding on both sides and the offset of 14 make 54. `flexShrink` on the column and the body lets
 * a long body shrink and scroll while the header keeps its height.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  header: { height: 60, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 8 },
  title: { textAlign: 'center', paddingHorizontal: 56 },
  close: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  body: { flexShrink: 1 },
  bodyContent: { paddingLeft: 20, paddingRight: 20 },
  bottomText: { textAlign: 'center', paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
});

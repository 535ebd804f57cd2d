/*
 * Builds the content of an icon sheet and hands it to showAppModalBottomSheet as a render
 * function. The promise from that call is returned as it is, so the sheet's result reaches the
 * caller through the handle given to the bottom part.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { kitTextStyles } from '../decorations/kit_text_styles';
import type { AppModalHandle } from './app_modal_controller';
import type { AppModalContext } from './app_modal_context';
import { modalIcons } from './modal_icons';
import { showAppModalBottomSheet } from './show_app_modal_bottom_sheet';

export interface AppModalWithIconOptions<T> {
  attributes?: Record<string, string>;
  /** The part under the texts (buttons, links), built with the sheet's handle. */
  bottom?: (sheet: AppModalHandle<T>) => ReactNode;
  /** By default the success icon. */
  icon?: ComponentType<SvgProps>;
  /**
   * Tested against undefined, so an empty string still renders its Text, while leaving it out
   * renders none.
   */
  subTitle?: string;
}

/** A result, error or confirmation sheet: icon, title, optional subtitle and bottom part. */
export function showAppModalWithIcon<T = unknown>(
  context: AppModalContext,
  modalName: string,
  title: string,
  options: AppModalWithIconOptions<T> = {},
): Promise<T | undefined> {
  // The fallback does not depend on the kind of message: an error sheet must pass its own icon, or
  // it shows the success one.
  const Icon = options.icon ?? modalIcons.success;
  // The content runs when the sheet renders, and the handle it receives is what lets buttons in
  // the bottom part act on this sheet.
  return showAppModalBottomSheet<T>(
    (sheet) => (
      <View style={{ paddingLeft: 20, paddingRight: 20, paddingTop: 24, alignItems: 'center' }}>
        <Icon testID="app-modal-icon" />
        <View style={{ height: 30 }} />
        <Text style={[kitTextStyles.semibold22, { textAlign: 'center' }]}>{title}</Text>
        <View style={{ height: 8 }} />
        {options.subTitle !== undefined ? (
          <Text style={[kitTextStyles.regular16, { color: '#A0A0A0', textAlign: 'center' }]}>{options.subTitle}</Text>
        ) : null}
        {options.bottom ? <View style={{ marginTop: 28, alignSelf: 'stretch' }}>{options.bottom(sheet)}</View> : null}
      </View>
    ),
    modalName,
    context,
    { attributes: options.attributes },
  );
}

/*
 * Builds a centred icon-and-text layout and opens it through `showAppModalBottomSheet`, which
 * supplies the frame, the analytics and the returned promise. The layout itself holds no state:
 * closing with a value is left to the `bottom` part, which gets the sheet's handle.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import type { AppModalHandle } from './app_modal_controller';
import type { AppModalContext } from './app_modal_context';
import { modalIcons } from './modal_icons';
import { showAppModalBottomSheet } from './show_app_modal_bottom_sheet';
import { AppColors } from '@/core/presentation/theme/app_colors';

export interface AppModalWithIconOptions<T> {
  /**
   * Handed on to the sheet call, which merges them into the context's attributes when the context
   * has some.
   */
  attributes?: Record<string, string>;
  /** The part under the texts (buttons, links), built with the sheet's handle. */
  bottom?: (sheet: AppModalHandle<T>) => ReactNode;
  /** By default the success icon. */
  icon?: ComponentType<SvgProps>;
  /**
   * Left out only when undefined.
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
  // Chosen once per call, so later renders of the sheet keep the same icon.
  const Icon = options.icon ?? modalIcons.success;
  // `bottom` runs inside the builder because the handle exists only there. It is called again
  // whenever the sheet's content is rebuilt, so it should just return elements. With `bottom:
  // (sheet) => ...` calling `sheet.pop(true)`, the promise returned here resolves to `true`.
  return showAppModalBottomSheet<T>(
    (sheet) => (
      <ModalWithIconContent icon={Icon} title={title} subTitle={options.subTitle} bottom={options.bottom ? options.bottom(sheet) : null} />
    ),
    modalName,
    context,
    { attributes: options.attributes },
  );
}

/**
 * A component of its own, so that the text theme hook runs within React's render rather than in
 * the plain function that opens the sheet.
 */
function ModalWithIconContent({
  icon: Icon,
  title,
  subTitle,
  bottom,
}: {
  icon: ComponentType<SvgProps>;
  title: string;
  subTitle?: string;
  bottom: ReactNode;
}) {
  const theme = useAppTextTheme();
  // The 8-high gap stays even without a subtitle. The column centres its children, so the bottom
  // part needs `stretch` to take the full width, which buttons sharing a row by `flex: 1` rely on.
  return (
    <View style={{ paddingLeft: 20, paddingRight: 20, paddingTop: 24, alignItems: 'center' }}>
      <Icon testID="app-modal-icon" />
      <View style={{ height: 30 }} />
      <Text style={[theme.title2SemiBold22, { textAlign: 'center' }]}>{title}</Text>
      <View style={{ height: 8 }} />
      {subTitle !== undefined ? (
        <Text style={[theme.title3RegularRep, { color: AppColors.greyLight, textAlign: 'center' }]}>{subTitle}</Text>
      ) : null}
      {bottom ? <View style={{ marginTop: 28, alignSelf: 'stretch' }}>{bottom}</View> : null}
    </View>
  );
}

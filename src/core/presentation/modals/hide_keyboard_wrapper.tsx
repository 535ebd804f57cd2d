import React, { useEffect, type ReactNode } from 'react';
import { Keyboard, TextInput, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { isTapOnTextField } from './text_field_tap';

/** Removes the focus from whatever field holds it. */
export function clearPrimaryFocus(): void {
  try {
    const focused = TextInput.State.currentlyFocusedInput?.();
    if (focused) TextInput.State.blurTextInput(focused);
  } catch (e) {
    logException(e);
  }
}

/**
 * While shown: when the keyboard closes, no field stays focused; a tap on any part of
 * its area that does not handle taps itself closes the keyboard. A tap on a text field is
 * the field's own: it keeps the focus it has just taken.
 */
export function HideKeyBoardWrapper({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', clearPrimaryFocus);
    return () => subscription.remove();
  }, []);
  return (
    <TouchableWithoutFeedback
      onPress={(event) => {
        if (!isTapOnTextField(event)) Keyboard.dismiss();
      }}
      accessible={false}
    >
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

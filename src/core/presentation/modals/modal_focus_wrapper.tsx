import React, { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

/** Puts an inset under its child as tall as the keyboard, so a modal's fields stay above it. */
export function ModalFocusWrapper({ children }: { children: ReactNode }) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e.endCoordinates?.height ?? 0));
    const changed = Keyboard.addListener('keyboardDidChangeFrame', (e) => {
      if (Keyboard.isVisible()) setKeyboardHeight(e.endCoordinates?.height ?? 0);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      changed.remove();
      hidden.remove();
    };
  }, []);
  return (
    <View testID="modal-focus-wrapper" style={{ paddingBottom: keyboardHeight }}>
      {children}
    </View>
  );
}

import React, { type ReactNode, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

/**
 * Shows its children as usual while none of their controls can be used. In the browser,
 * besides the pointer, the keyboard reaches controls too: the `inert` attribute keeps them
 * out of the tab order and away from Enter and Space, and hides them from screen readers.
 */
export function InertView({ children }: { children?: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as {
      setAttribute?: (name: string, value: string) => void;
      removeAttribute?: (name: string) => void;
    } | null;
    node?.setAttribute?.('inert', '');
    return () => node?.removeAttribute?.('inert');
  }, []);
  return (
    <View ref={ref} pointerEvents="none" aria-hidden>
      {children}
    </View>
  );
}

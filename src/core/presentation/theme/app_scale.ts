import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export const designWidth = 375;
export const designHeight = 812;

export interface AppScale {
  readonly width: number;
  readonly height: number;
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** The smaller of the two factors (minimum text adaptation). */
  readonly textFactor: number;
  /** Width of `v` design units. */
  w(v: number): number;
  /** Height of `v` design units. */
  h(v: number): number;
  /** Text size of `v` design points. */
  sp(v: number): number;
}

export function scaleFor(width: number, height: number): AppScale {
  const widthFactor = width > 0 ? width / designWidth : 1;
  const heightFactor = height > 0 ? height / designHeight : 1;
  const textFactor = Math.min(widthFactor, heightFactor);
  return {
    width,
    height,
    widthFactor,
    heightFactor,
    textFactor,
    w: (v) => v * widthFactor,
    h: (v) => v * heightFactor,
    sp: (v) => v * textFactor,
  };
}

const ScaleContext = createContext<AppScale | null>(null);

/**
 * The screen-scaling layer (`SizerBuilder.buildApp`): sizes are written for a 375 x 812
 * design and scaled to the given screen size; rebuilds when the size changes.
 */
export function AppScaleProvider({ width, height, children }: { width: number; height: number; children?: ReactNode }) {
  const value = useMemo(() => scaleFor(width, height), [width, height]);
  return createElement(ScaleContext.Provider, { value }, children);
}

/** The scale of the place: the provider's, else the window's. */
export function useScale(): AppScale {
  const provided = useContext(ScaleContext);
  const window = useWindowDimensions();
  return useMemo(() => provided ?? scaleFor(window.width, window.height), [provided, window.width, window.height]);
}

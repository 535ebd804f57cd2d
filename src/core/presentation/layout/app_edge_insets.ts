/*
 * Holds four insets in design units and turns them into pixels only when a scale is given, so one
 * instance can serve different screen sizes. The static factories fill in the sides, `resolve`
 * does the scaling, and `padding` and `margin` both build their style from its result.
 */
import type { ViewStyle } from 'react-native';

import type { AppScale } from '@/core/presentation/theme/app_scale';

export interface ResolvedInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Insets written in design units: left and right scale with the width factor, top and
 * bottom with the height factor. `resolve` gives logical pixels for a scale.
 */
export class AppEdgeInsets {
  /**
   * Private, so instances come from the factories below; the fields are readonly, so one can be
   * shared between components.
   */
  private constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): AppEdgeInsets {
    return new AppEdgeInsets(value, value, value, value);
  }

  /**
   * The outer default lets it be called with no argument at all, which gives zero insets.
   */
  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number } = {}): AppEdgeInsets {
    return new AppEdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: { left?: number; top?: number; right?: number; bottom?: number } = {}): AppEdgeInsets {
    return new AppEdgeInsets(left, top, right, bottom);
  }

  static fromLTRB(left: number, top: number, right: number, bottom: number): AppEdgeInsets {
    return new AppEdgeInsets(left, top, right, bottom);
  }

  /**
   * For example, 10 on each side with a width factor of 1 and a height factor of 2 gives left and
   * right 10, top and bottom 20.
   */
  resolve(scale: Pick<AppScale, 'widthFactor' | 'heightFactor'>): ResolvedInsets {
    return {
      left: this.left * scale.widthFactor,
      top: this.top * scale.heightFactor,
      right: this.right * scale.widthFactor,
      bottom: this.bottom * scale.heightFactor,
    };
  }

  /**
   * Sets each side by name, zero ones included.
   */
  padding(scale: Pick<AppScale, 'widthFactor' | 'heightFactor'>): ViewStyle {
    const r = this.resolve(scale);
    return { paddingLeft: r.left, paddingTop: r.top, paddingRight: r.right, paddingBottom: r.bottom };
  }

  margin(scale: Pick<AppScale, 'widthFactor' | 'heightFactor'>): ViewStyle {
    const r = this.resolve(scale);
    return { marginLeft: r.left, marginTop: r.top, marginRight: r.right, marginBottom: r.bottom };
  }
}

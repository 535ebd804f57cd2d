import React, { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppLoadingContainer } from '@/core/presentation/decorations/app_loading_container';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useScale, type AppScale } from '@/core/presentation/theme/app_scale';

/** How far the header collapses. */
export const sliverCollapseRange = 44;

export interface AppSliverAppBarConfig {
  readonly title: string;
  /** Safe-area top (or any top inset) of the header. */
  readonly topInset: number;
  /** Left and right inset. */
  readonly sideInset: number;
  readonly bottom?: { readonly node: ReactNode; readonly preferredHeight: number };
  readonly icon?: ReactNode;
  readonly loading?: boolean;
  readonly verticalPadding?: number;
}

export interface SliverLayout {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly extent: number;
  /** 1 fully expanded, 0 collapsed. */
  readonly t: number;
  readonly titleFontSize: number;
  readonly iconSlotHeight: number;
}

/** Extents and title size of the header scrolled by `shrinkOffset`. */
export function sliverLayout(config: AppSliverAppBarConfig, shrinkOffset: number, scale: Pick<AppScale, 'heightFactor'>): SliverLayout {
  const verticalPadding = config.verticalPadding ?? 8;
  const iconSlotHeight = 42 * scale.heightFactor;
  const minExtent = (config.bottom?.preferredHeight ?? 0) + iconSlotHeight + config.topInset + verticalPadding + verticalPadding;
  const maxExtent = minExtent + sliverCollapseRange;
  const t = Math.min(1, Math.max(0, 1 - shrinkOffset / sliverCollapseRange));
  const titleFontSize = 24 * scale.heightFactor + (32 - 24) * scale.heightFactor * t;
  const extent = Math.max(minExtent, maxExtent - Math.max(0, shrinkOffset));
  return { minExtent, maxExtent, extent, t, titleFontSize, iconSlotHeight };
}

/** Line height of the title, as a share of its font size. */
const titleLineHeight = 1.2;
/** Average advance of a bold letter, as a share of the font size (a generous estimate). */
const boldLetterWidth = 0.62;

/**
 * The title's font size: the scrolled size, made smaller (never below 12) when the title
 * would need more lines at it than its row holds, as an auto-sized text does. The width
 * the title takes is estimated from its letters, on at most 3 lines; without a measured
 * width the scrolled size stays.
 */
export function fittedTitleFontSize(title: string, fontSize: number, width: number, rowHeight: number): number {
  if (width <= 0 || title.length === 0) return Math.max(12, fontSize);
  const oneLineWidthPerPoint = title.length * boldLetterWidth;
  let best = 0;
  for (let lines = 1; lines <= 3; lines++) {
    const size = Math.min(fontSize, rowHeight / (lines * titleLineHeight), (lines * width) / oneLineWidthPerPoint);
    best = Math.max(best, size);
  }
  return Math.max(12, best);
}

/**
 * The large collapsing title of the tab screens. Place it as the sticky header of a list
 * and pass the list's scroll offset: the title shrinks from 32 to 24 (scaled) over 44.
 */
export function AppSliverAppBar({ config, shrinkOffset = 0 }: { config: AppSliverAppBarConfig; shrinkOffset?: number }) {
  const scale = useScale();
  const layout = sliverLayout(config, shrinkOffset, scale);
  const verticalPadding = config.verticalPadding ?? 8;
  const rowHeight = sliverCollapseRange * layout.t + layout.iconSlotHeight;
  // The width of the title's column does not depend on its font size, so the fitted size
  // follows it without feedback (no engine shrinks a text to fit on the web).
  const [titleWidth, setTitleWidth] = useState(0);
  const fontSize = fittedTitleFontSize(config.title, layout.titleFontSize, titleWidth, rowHeight);
  return (
    <View
      testID="AppSliverAppBar"
      style={{
        height: layout.extent,
        backgroundColor: AppColors.white,
        paddingLeft: config.sideInset,
        paddingRight: config.sideInset,
        paddingTop: config.topInset + verticalPadding,
        paddingBottom: verticalPadding,
        overflow: 'hidden',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', height: rowHeight }}>
        <View
          style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' }}
          onLayout={(e) => setTitleWidth(e.nativeEvent.layout.width)}
        >
          {config.loading ? (
            <AppLoadingContainer />
          ) : (
            <Text
              testID="AppSliverAppBar.title"
              numberOfLines={3}
              style={{ color: AppColors.black, fontWeight: '700', fontSize, lineHeight: fontSize * titleLineHeight }}
            >
              {config.title}
            </Text>
          )}
        </View>
        <View style={{ width: 8 }} />
        <View style={{ height: layout.iconSlotHeight, justifyContent: 'center' }}>{config.icon ?? null}</View>
      </View>
      {config.bottom ? config.bottom.node : null}
    </View>
  );
}

/** `AppSliverAppBar.defaultAppBar`. */
AppSliverAppBar.defaultAppBar = function defaultAppBar(
  topInset: number,
  title: string,
  sideInset: number,
  options: { bottom?: AppSliverAppBarConfig['bottom']; icon?: ReactNode; loading?: boolean; verticalPadding?: number } = {},
): AppSliverAppBarConfig {
  return {
    title,
    topInset,
    sideInset,
    bottom: options.bottom,
    icon: options.icon,
    loading: options.loading ?? false,
    verticalPadding: options.verticalPadding ?? 8,
  };
};

import React, { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppLoadingContainer } from '../decorations/app_loading_container';
import { AppColors } from '../theme/app_colors';
import { useScale, type AppScale } from '../theme/app_scale';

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

/**
 * The title's font size: the scrolled size, made smaller (never below 12) while the lines
 * the title takes at that size are taller than its row, as an auto-sized text does.
 */
export function fittedTitleFontSize(fontSize: number, lines: number, rowHeight: number): number {
  const fitting = rowHeight / (Math.max(1, Math.min(3, lines)) * titleLineHeight);
  return Math.max(12, Math.min(fontSize, fitting));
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
  // The lines the title needs at its scrolled size, measured on a hidden copy, so that
  // the shown text can be made smaller when they do not fit (no engine shrinks it on the web).
  const [titleLines, setTitleLines] = useState(1);
  const scrolledSize = Math.max(12, layout.titleFontSize);
  const fontSize = fittedTitleFontSize(scrolledSize, titleLines, rowHeight);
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
        <View style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' }}>
          {config.loading ? (
            <AppLoadingContainer />
          ) : (
            <>
              <Text
                aria-hidden
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                numberOfLines={3}
                onLayout={(e) => {
                  const lines = Math.round(e.nativeEvent.layout.height / (scrolledSize * titleLineHeight));
                  if (lines > 0 && lines !== titleLines) setTitleLines(lines);
                }}
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: 0,
                  opacity: 0,
                  pointerEvents: 'none',
                  fontWeight: '700',
                  fontSize: scrolledSize,
                  lineHeight: scrolledSize * titleLineHeight,
                }}
              >
                {config.title}
              </Text>
              <Text
                testID="AppSliverAppBar.title"
                numberOfLines={3}
                style={{ color: AppColors.black, fontWeight: '700', fontSize, lineHeight: fontSize * titleLineHeight }}
              >
                {config.title}
              </Text>
            </>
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

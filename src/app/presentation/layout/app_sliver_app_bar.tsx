/*
 * Computes and draws a header whose height and title size follow a scroll offset. The parent
 * builds a config, directly or through defaultAppBar, and passes the current offset; sliverLayout
 * turns both into numbers and the component applies them. No scroll state is kept here, so the
 * header moves only when the parent renders it with a new offset.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppLoadingContainer } from '@/app/presentation/decorations/app_loading_container';
import { AppColors } from '@/app/presentation/theme/app_colors';
import { useScale, type AppScale } from '@/app/presentation/theme/app_scale';

/** How far the header collapses. */
export const sliverCollapseRange = 44;

export interface AppSliverAppBarConfig {
  readonly title: string;
  /** Safe-area top (or any top inset) of the header. */
  readonly topInset: number;
  /** Left and right inset. */
  readonly sideInset: number;
  /**
   * The height is declared, not measured: if the node is taller than `preferredHeight`, the header
   * cuts it off.
   */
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
  // With a height factor of 1, a top inset of 20, default padding and no bottom part, this is 42 +
  // 20 + 8 + 8 = 78, and the expanded height is 122.
  const minExtent = (config.bottom?.preferredHeight ?? 0) + iconSlotHeight + config.topInset + verticalPadding + verticalPadding;
  const maxExtent = minExtent + sliverCollapseRange;
  // Clamped, so pulling the list past its top (a negative offset) or scrolling beyond 44 does not
  // push the title size out of range. An offset of 11 gives 0.75.
  const t = Math.min(1, Math.max(0, 1 - shrinkOffset / sliverCollapseRange));
  // At t = 0.75 and factor 1 the size is 24 + 8 * 0.75 = 30.
  const titleFontSize = 24 * scale.heightFactor + (32 - 24) * scale.heightFactor * t;
  // In the same example an offset of 11 gives 122 - 11 = 111, and the height stops shrinking at
  // 78.
  const extent = Math.max(minExtent, maxExtent - Math.max(0, shrinkOffset));
  return { minExtent, maxExtent, extent, t, titleFontSize, iconSlotHeight };
}

/**
 * The large collapsing title of the tab screens. Place it as the sticky header of a list
 * and pass the list's scroll offset: the title shrinks from 32 to 24 (scaled) over 44.
 */
export function AppSliverAppBar({ config, shrinkOffset = 0 }: { config: AppSliverAppBarConfig; shrinkOffset?: number }) {
  const scale = useScale();
  const layout = sliverLayout(config, shrinkOffset, scale);
  // Must use the same default as sliverLayout, or the padding drawn would no longer add up to the
  // computed height.
  const verticalPadding = config.verticalPadding ?? 8;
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
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', height: sliverCollapseRange * layout.t + layout.iconSlotHeight }}>
        <View style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' }}>
          {config.loading ? (
            <AppLoadingContainer />
          ) : (
            <Text
              testID="AppSliverAppBar.title"
              numberOfLines={3}
              adjustsFontSizeToFit
              minimumFontScale={12 / Math.max(12, layout.titleFontSize)}
              style={{ color: AppColors.black, fontWeight: '700', fontSize: Math.max(12, layout.titleFontSize) }}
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
  // Fills in the optional parts, so `loading` and `verticalPadding` are set even when the caller
  // omits them.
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

import React, { useCallback, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { useKitScale } from '@/core/presentation/decorations/kit_scale';
import { AppSliverAppBar, sliverCollapseRange } from '@/core/presentation/layout/app_sliver_app_bar';
import { scrollMetricsOf, shouldPaginateTab } from './scroll_metrics';
import { SegmentControlTabView, segmentControlTabViewHeight } from './segment_control_tab_view';
import { AppColors } from '@/core/presentation/theme/app_colors';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What a tab's own list needs to take part in the tabbed layout. */
export interface TabScrollBinding {
  onScroll: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
  refreshControl?: ReactElement<React.ComponentProps<typeof RefreshControl>>;
}

export interface ScrollableTabEntity {
  readonly title: string;
  /** Plain content (scrolled by the tab), or a list built with the tab's scroll binding. */
  readonly content: ReactNode | ((binding: TabScrollBinding) => ReactElement);
}

export interface ScrollWithTabsProps {
  tabs: readonly ScrollableTabEntity[];
  title: string;
  paginationDistance?: number;
  onPagination: (tabIndex: number) => void;
  onRefresh: (tabIndex: number) => Promise<unknown>;
  refreshIndicatorEnabled: (tabIndex: number) => boolean;
}

/** How far the showing tab is scrolled, clamped to the header's collapse range. */
class HeaderShrink {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  set(offset: number): void {
    const next = Math.round(Math.min(sliverCollapseRange, Math.max(0, offset)));
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  get = (): number => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The collapsing title with the tab bar as its bottom part; re-renders alone while scrolling. */
function TabsHeader({
  shrink,
  title,
  titles,
  selected,
  onSelect,
}: {
  shrink: HeaderShrink;
  title: string;
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const { w, h } = useKitScale();
  const offset = useSyncExternalStore(shrink.subscribe, shrink.get, shrink.get);
  const config = AppSliverAppBar.defaultAppBar(insets.top, title, w(20), {
    verticalPadding: h(10),
    bottom: {
      node: <SegmentControlTabView titles={titles} selectedIndex={selected} onSelect={onSelect} />,
      preferredHeight: segmentControlTabViewHeight(h),
    },
  });
  return <AppSliverAppBar config={config} shrinkOffset={offset} />;
}

function TabInsideScroll({
  entity,
  index,
  visible,
  paginationDistance,
  onPagination,
  onRefresh,
  refreshIndicatorEnabled,
  onOffset,
}: {
  entity: ScrollableTabEntity;
  index: number;
  visible: boolean;
  paginationDistance: number;
  onPagination: (tabIndex: number) => void;
  onRefresh: (tabIndex: number) => Promise<unknown>;
  refreshIndicatorEnabled: (tabIndex: number) => boolean;
  onOffset: (offset: number) => void;
}) {
  const [refreshing, setRefreshing] = useState(false);

  const onScroll = (event: ScrollEvent) => {
    onOffset(event.nativeEvent.contentOffset.y);
    try {
      if (shouldPaginateTab(scrollMetricsOf(event.nativeEvent), paginationDistance)) onPagination(index);
    } catch (e) {
      logException(e);
    }
  };

  const enabled = refreshIndicatorEnabled(index);
  const refresh = () => {
    if (!enabled) return;
    setRefreshing(true);
    Promise.resolve()
      .then(() => onRefresh(index))
      .catch(logException)
      .finally(() => setRefreshing(false));
  };

  // Always the same control, switched on and off: a list that gains or loses its refresh control
  // is built anew (Android and the browser wrap the list in it), which throws its scroll position away.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      enabled={enabled}
      onRefresh={refresh}
      progressViewOffset={40}
      colors={[AppColors.text]}
      tintColor={AppColors.text}
    />
  );

  const binding: TabScrollBinding = { onScroll, scrollEventThrottle: 16, refreshControl };
  const body =
    typeof entity.content === 'function' ? (
      entity.content(binding)
    ) : (
      <ScrollView
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        testID={`TabScroll-${index}`}
      >
        {entity.content}
      </ScrollView>
    );

  // Hidden tabs stay mounted so that each keeps its own scroll position.
  return (
    <View style={{ flex: 1, display: visible ? 'flex' : 'none' }} testID={`TabInsideScroll-${entity.title}`}>
      {body}
    </View>
  );
}

/** The tabbed scroll layout: a large collapsing title over the segment tab bar, a scroll per tab. */
export function ScrollWithTabs({
  tabs,
  title,
  paginationDistance = 100,
  onPagination,
  onRefresh,
  refreshIndicatorEnabled,
}: ScrollWithTabsProps) {
  const [selected, setSelected] = useState(0);
  const offsets = useRef<number[]>(tabs.map(() => 0));
  const [shrink] = useState(() => new HeaderShrink());

  const select = useCallback(
    (index: number) => {
      setSelected(index);
      shrink.set(offsets.current[index] ?? 0);
    },
    [shrink],
  );

  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="ScrollWithTabs">
      <TabsHeader shrink={shrink} title={title} titles={tabs.map((t) => t.title)} selected={selected} onSelect={select} />
      {tabs.map((entity, index) => (
        <TabInsideScroll
          key={entity.title}
          entity={entity}
          index={index}
          visible={index === selected}
          paginationDistance={paginationDistance}
          onPagination={onPagination}
          onRefresh={onRefresh}
          refreshIndicatorEnabled={refreshIndicatorEnabled}
          onOffset={(offset) => {
            offsets.current[index] = offset;
            if (index === selected) shrink.set(offset);
          }}
        />
      ))}
    </View>
  );
}

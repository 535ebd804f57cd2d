/*
 * Shows a set of tabs under a title whose font shrinks as the visible tab scrolls. A scroll event
 * first reports its offset to the parent, which stores it per tab and moves the title if that tab
 * is selected; the same event is then checked for pagination. Switching tabs changes which body is
 * displayed and sets the title from the stored offset of the tab being opened.
 */
import React, { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  RefreshControl,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '../../../app_logger/app_logger';
import { kitColors } from '../decorations/kit_colors';
import { useKitScale } from '../decorations/kit_scale';
import { scrollMetricsOf, shouldPaginateTab } from './scroll_metrics';
import { SegmentControlTabView } from './segment_control_tab_view';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What a tab's own list needs to take part in the tabbed layout. */
export interface TabScrollBinding {
  /**
   * A list built from the binding must attach this handler, because both the title's shrinking and
   * the pagination check are fed by it.
   */
  onScroll: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
  refreshControl?: ReactElement<React.ComponentProps<typeof RefreshControl>>;
}

export interface ScrollableTabEntity {
  /**
   * Serves as the React key of the tab too, so titles must differ within one set; changing a title
   * remounts that tab and loses its scroll position.
   */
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

/**
 * Scroll distance over which the title goes from its large to its small size, and the upper bound
 * for the value that drives it.
 */
const collapseRange = 44;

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
    // Reported ahead of the try block, so the title still follows the scroll when the pagination
    // check throws.
    onOffset(event.nativeEvent.contentOffset.y);
    try {
      // Evaluated per scroll event with no latch here, so onPagination has to tolerate repeated
      // calls for the same tab.
      if (shouldPaginateTab(scrollMetricsOf(event.nativeEvent), paginationDistance)) onPagination(index);
    } catch (e) {
      logException(e);
    }
  };

  const refresh = () => {
    setRefreshing(true);
    // Starting from a resolved promise turns a synchronous throw of onRefresh into a rejection, so
    // it is logged and the spinner is still switched off.
    Promise.resolve()
      .then(() => onRefresh(index))
      .catch(logException)
      .finally(() => setRefreshing(false));
  };

  const refreshControl = refreshIndicatorEnabled(index) ? (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={40} colors={[kitColors.text]} tintColor={kitColors.text} />
  ) : undefined;

  const binding: TabScrollBinding = { onScroll, scrollEventThrottle: 16, refreshControl };
  const body =
    typeof entity.content === 'function' ? (
      entity.content(binding)
    ) : (
      <ScrollView alwaysBounceVertical onScroll={onScroll} scrollEventThrottle={16} refreshControl={refreshControl} testID={`TabScroll-${index}`}>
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
  const insets = useSafeAreaInsets();
  const { w, h } = useKitScale();
  const [selected, setSelected] = useState(0);
  // Kept in a ref so that recording a scroll causes no render. The array is sized on the first
  // render, so a tab added later has no entry until it scrolls; select reads that as 0.
  const offsets = useRef<number[]>(tabs.map(() => 0));
  const [shrink] = useState(() => new Animated.Value(0));

  const select = useCallback(
    (index: number) => {
      setSelected(index);
      // A tab switch sends no scroll event of its own, so the title is set here. A stored offset
      // of 300 gives 44 (small title), and a bounce offset of -20 gives 0 (large title).
      shrink.setValue(Math.min(collapseRange, Math.max(0, offsets.current[index] ?? 0)));
    },
    [shrink],
  );

  // At 0 the size is h(32), at 44 it is h(24), and at 22 it is halfway between the two.
  const fontSize = shrink.interpolate({
    inputRange: [0, collapseRange],
    outputRange: [h(32), h(24)],
    extrapolate: 'clamp',
  });

  return (
    <View style={{ flex: 1, backgroundColor: kitColors.white }} testID="ScrollWithTabs">
      <View style={{ paddingTop: insets.top + h(10), paddingBottom: h(10), paddingHorizontal: w(20), backgroundColor: kitColors.white }}>
        <Animated.Text numberOfLines={3} style={{ fontWeight: '700', color: kitColors.text, fontSize }}>
          {title}
        </Animated.Text>
        <SegmentControlTabView titles={tabs.map((t) => t.title)} selectedIndex={selected} onSelect={select} />
      </View>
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
            // Stored unclamped and for hidden tabs too; the limits are applied where the value
            // drives the title.
            offsets.current[index] = offset;
            if (index === selected) shrink.setValue(Math.min(collapseRange, Math.max(0, offset)));
          }}
        />
      ))}
    </View>
  );
}

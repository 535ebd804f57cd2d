import React, { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { InViewNotifierProvider, MeasuredInViewNotifier } from './in_view_notifier';

/** The entries of one `InViewScrollView`, each measured in the scroll content. */
class InViewEntries {
  private readonly views = new Map<string, RefObject<View | null>>();

  constructor(
    private readonly notifier: MeasuredInViewNotifier,
    private readonly content: RefObject<View | null>,
  ) {}

  add(id: string, view: RefObject<View | null>): () => void {
    this.views.set(id, view);
    this.measure(id);
    return () => {
      if (this.views.get(id) !== view) return;
      this.views.delete(id);
      this.notifier.setExtent(id, null);
    };
  }

  measure(id: string): void {
    const view = this.views.get(id);
    const content = this.content.current;
    if (!view?.current || !content) return;
    try {
      view.current.measureLayout(
        content,
        (_x, y, _width, height) => {
          if (this.views.get(id) === view) this.notifier.setExtent(id, { top: y, bottom: y + height });
        },
        () => {},
      );
    } catch (e) {
      logException(e);
    }
  }

  measureAll(): void {
    for (const id of this.views.keys()) this.measure(id);
  }
}

const InViewEntriesContext = createContext<InViewEntries | null>(null);

export type InViewScrollViewProps = Omit<ScrollViewProps, 'contentContainerStyle'> & { ref?: Ref<ScrollView> };

/**
 * A vertical ScrollView that tells its entries whether they are in view (`useIsInView`, the rule
 * of `isInViewport`). The entries that ask sit in an `InViewEntry` at any depth; they are measured
 * from the top of the content, so the content takes no padding of its own (pad the children).
 */
export function InViewScrollView({ children, onScroll, onLayout, onContentSizeChange, ref, ...rest }: InViewScrollViewProps) {
  const notifier = useMemo(() => new MeasuredInViewNotifier(), []);
  const content = useRef<View>(null);
  const entries = useMemo(() => new InViewEntries(notifier, content), [notifier]);
  const viewportTop = useRef(0);

  return (
    <InViewNotifierProvider value={notifier}>
      <InViewEntriesContext.Provider value={entries}>
        <ScrollView
          {...rest}
          ref={ref}
          scrollEventThrottle={rest.scrollEventThrottle ?? 16}
          onLayout={(e: LayoutChangeEvent) => {
            notifier.setViewport(viewportTop.current, e.nativeEvent.layout.height);
            entries.measureAll();
            onLayout?.(e);
          }}
          onContentSizeChange={(w: number, h: number) => {
            // Something above an entry grew or shrank: where the entries sit is measured anew.
            entries.measureAll();
            onContentSizeChange?.(w, h);
          }}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
            const { contentOffset, layoutMeasurement } = e.nativeEvent;
            viewportTop.current = contentOffset.y;
            notifier.setViewport(contentOffset.y, layoutMeasurement.height);
            onScroll?.(e);
          }}
        >
          <View ref={content} collapsable={false}>
            {children}
          </View>
        </ScrollView>
      </InViewEntriesContext.Provider>
    </InViewNotifierProvider>
  );
}

/**
 * One entry of the enclosing `InViewScrollView`, named by its in-view id (unique within the list,
 * the id its `AppMetricaListVisibilityScope` asks for). Outside such a list it is a plain view.
 */
export function InViewEntry({
  id,
  style,
  testID,
  children,
}: {
  id: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const entries = useContext(InViewEntriesContext);
  const view = useRef<View>(null);
  useLayoutEffect(() => entries?.add(id, view), [entries, id]);
  return (
    <View ref={view} style={style} testID={testID} collapsable={false} onLayout={() => entries?.measure(id)}>
      {children}
    </View>
  );
}

/*
 * Turns layout and scroll events into read-progress reports. The handlers of the inner component
 * write offset, viewport height and content height into one ref, then run a shared check that
 * works out the fraction shown and reports each newly reached threshold. The outer component puts
 * the element scope in place first, because the inner one reads its analytics context from beneath
 * that scope.
 */
import React, { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

import { logException, logJust } from '@/app_logger/app_logger';
import { buildEventNamePrefix } from '@/core/analytics/metrica_context';
import { useAnalyticService } from './analytic_service_provider';
import { AppMetricaElementScope } from './app_metrica_element_scope';
import { useMetricaContext } from './metrica_scope_contexts';

export const partitionThresholds: readonly number[] = [0.25, 0.5, 0.75, 1.0];

const endTolerancePx = 1;

/**
 * The thresholds newly reached at `fraction` (visible bottom edge ÷ full height), in order;
 * each is added to `reported` so it is never given again.
 */
export function reachedThresholds(thresholds: readonly number[], reported: Set<number>, fraction: number): number[] {
  // Without this guard NaN would reach every threshold, since `t > NaN` is false.
  if (!Number.isFinite(fraction)) return [];
  const out: number[] = [];
  for (const t of thresholds) {
    // A first fraction of 0.6 gives 0.25 and 0.5 together; a later 0.8 gives just 0.75.
    if (reported.has(t) || t > fraction) continue;
    reported.add(t);
    out.push(t);
  }
  return out;
}

/** "25", "50", "75", "100". */
export function progressText(threshold: number): string {
  // The small addend offsets floating-point error before truncation: 0.29 * 100 is
  // 28.999999999999996, which would otherwise read "28".
  return String(Math.trunc(threshold * 100 + 1e-9));
}

type PartitionScrollProps = Omit<ScrollViewProps, 'children'> & {
  children?: ReactNode;
  thresholds?: readonly number[];
};

function PartitionScroll({
  children,
  thresholds = partitionThresholds,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...rest
}: PartitionScrollProps) {
  const context = useMetricaContext();
  const service = useAnalyticService();
  const prefix = buildEventNamePrefix(context);
  // Lasts as long as this mount, so scrolling back and forth does not report a threshold twice.
  const reported = useRef(new Set<number>());
  const geometry = useRef({ offset: 0, viewport: 0, content: 0 });

  const check = useCallback(() => {
    if (prefix === null) return;
    const { offset, viewport, content } = geometry.current;
    // Layout and content size arrive in separate events, so the first of them usually stops here.
    if (viewport <= 0 || content <= 0) return;
    // Scroll offsets come in fractional pixels: a bottom edge within a pixel of the end is the end.
    const bottom = offset + viewport;
    // Content of 400 in a viewport of 600 gives 1 before any scrolling, so all thresholds report
    // at once.
    const fraction = bottom >= content - endTolerancePx ? 1 : bottom / content;
    for (const t of reachedThresholds(thresholds, reported.current, fraction)) {
      try {
        service.reportVisible(context, { attributes: { progress: progressText(t) } });
      } catch (e) {
        // The threshold is already marked as reported, so a failed report is not retried, but the
        // remaining ones still go out.
        logException(e);
      }
    }
  }, [prefix, thresholds, service, context]);

  if (prefix === null) logJust('building analytics element without prefix');

  return (
    <ScrollView
      {...rest}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      onLayout={(e: LayoutChangeEvent) => {
        geometry.current.viewport = e.nativeEvent.layout.height;
        check();
        onLayout?.(e);
      }}
      onContentSizeChange={(w: number, h: number) => {
        geometry.current.content = h;
        check();
        onContentSizeChange?.(w, h);
      }}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        geometry.current = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
        check();
        onScroll?.(e);
      }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * A vertical scroll view that reports how far its content was read: "visible" of the
 * element (default "newsVisiblePart") with "progress" 25, 50, 75 and 100, each once.
 */
export function AppMetricaPartitionReportScrollView({
  elementName = 'newsVisiblePart',
  ...props
}: PartitionScrollProps & { elementName?: string }) {
  return (
    <AppMetricaElementScope elementName={elementName}>
      <PartitionScroll {...props} />
    </AppMetricaElementScope>
  );
}

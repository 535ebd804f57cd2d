import React, { useCallback, useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import type { AnalyticService } from '@/core/analytics/analytic_service';
import type { BackendMetrics } from '@/core/analytics/backend_metrics';
import type { MetricaContext } from '@/core/analytics/metrica_context';
import { useAnalyticService } from './analytic_service_provider';
import { AppMetricaVisibilityScope } from './app_metrica_visibility_scope';
import { EventSaver, useActiveEventSaver } from './event_saver';
import { ElementScopeContext, useMetricaContext } from './metrica_scope_contexts';

export type TapAction = () => unknown;

export interface AppMetricaElementScopeProps {
  /** Without a name the scope names nothing: its subtree reports no element events. */
  elementName?: string | null;
  /** Reports a click at every pointer down inside. */
  reportClick?: boolean;
  /** Reports "focus" whenever a control inside gains focus (see `useMetricaFocusReporter`). */
  reportFocus?: boolean;
  /** Records the click name with the event saver. */
  saveClick?: boolean;
  /** Plain children, or a builder that receives the analytics snapshot inside this scope. */
  children?: ReactNode | ((context: MetricaContext) => ReactNode);
  /** Style of the pointer listener view that `reportClick` adds around the children. */
  listenerStyle?: StyleProp<ViewStyle>;
}

/**
 * Runs `action` after reporting the click of the element in force at `context`
 * (the report is not waited for). A failing async action is logged.
 */
export function createOnTap(
  service: AnalyticService,
  context: MetricaContext,
  action: TapAction,
  backendMetrics?: BackendMetrics,
): () => void {
  return () => {
    try {
      service.reportClick(context, backendMetrics ? { backendMetrics } : {});
    } catch (e) {
      logException(e);
    }
    runTapAction(action);
  };
}

/** Runs a tap action; a failing async action is logged. */
export function runTapAction(action: TapAction): void {
  const result = action();
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).catch(logException);
  }
}

/** The tap handler of `action` for the element in force at the calling component. */
export function useMetricaOnTap(action: TapAction | undefined, backendMetrics?: BackendMetrics): (() => void) | undefined {
  const service = useAnalyticService();
  const context = useMetricaContext();
  return useMemo(
    () => (action ? createOnTap(service, context, action, backendMetrics) : undefined),
    [service, context, action, backendMetrics],
  );
}

/**
 * For focusable controls (text fields): call the returned function from `onFocus`. Reports
 * "focus" when the element in force was created with `reportFocus`.
 */
export function useMetricaFocusReporter(): () => void {
  const service = useAnalyticService();
  const context = useMetricaContext();
  return useCallback(() => {
    const element = context.element;
    if (!element?.reportFocus || !element.elementName) return;
    try {
      service.reportFocus(context);
    } catch (e) {
      logException(e);
    }
  }, [service, context]);
}

function ElementBody({
  named,
  reportClick,
  reportFocus,
  saveClick,
  listenerStyle,
  children,
}: Required<Pick<AppMetricaElementScopeProps, 'reportClick' | 'reportFocus' | 'saveClick'>> &
  Pick<AppMetricaElementScopeProps, 'children' | 'listenerStyle'> & { named: boolean }) {
  const context = useMetricaContext();
  const service = useAnalyticService();
  const activeSaver = useActiveEventSaver();
  let content: ReactNode = typeof children === 'function' ? children(context) : children;
  if (named) {
    const saver = activeSaver;
    if (saver) {
      content = (
        <EventSaver saver={saver} saveClick={reportClick || saveClick} reportFocus={reportFocus}>
          {content}
        </EventSaver>
      );
    }
    if (reportClick) {
      // The capture callback sees every touch that starts inside without taking it from the child.
      content = (
        <View
          style={listenerStyle}
          onStartShouldSetResponderCapture={() => {
            try {
              service.reportClick(context, {});
            } catch (e) {
              logException(e);
            }
            return false;
          }}
        >
          {content}
        </View>
      );
    }
  }
  return <AppMetricaVisibilityScope>{content}</AppMetricaVisibilityScope>;
}

/** Names the element whose events are fired inside. */
export function AppMetricaElementScope({
  elementName,
  reportClick = false,
  reportFocus = false,
  saveClick = false,
  children,
  listenerStyle,
}: AppMetricaElementScopeProps) {
  const name = elementName === null || elementName === '' ? undefined : elementName;
  const value = useMemo(() => ({ elementName: name, reportClick, reportFocus, saveClick }), [name, reportClick, reportFocus, saveClick]);
  return (
    <ElementScopeContext.Provider value={value}>
      <ElementBody
        named={name !== undefined}
        reportClick={reportClick}
        reportFocus={reportFocus}
        saveClick={saveClick}
        listenerStyle={listenerStyle}
      >
        {children}
      </ElementBody>
    </ElementScopeContext.Provider>
  );
}

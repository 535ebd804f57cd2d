// The analytics-aware tappables the kit builds on, in one place (all on `AnalyticsTappable`).
export {
  AnalyticsPressable,
  AnalyticsTappable,
  type AnalyticsPressableProps,
  type PressState,
  type TappableProps,
} from '@/core/analytics/analytics_tappable';
export { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
export { AppIconButton } from '@/core/analytics/app_icon_button';
export { AppInkResponse } from '@/core/analytics/app_ink_response';
export { AppInkWell } from '@/core/analytics/app_ink_well';
export { AppTextButton } from '@/core/analytics/app_text_button';
export { AppMetricaElementScope, useMetricaFocusReporter, useMetricaOnTap } from '@/core/analytics/app_metrica_element_scope';

// The analytics-aware tappables the kit builds on, in one place (all on `AnalyticsTappable`).
export { AnalyticsPressable, AnalyticsTappable, type AnalyticsPressableProps, type PressState, type TappableProps } from '@/app/analytics/analytics_tappable';
export { AppGestureDetector } from '@/app/analytics/app_gesture_detector';
export { AppIconButton } from '@/app/analytics/app_icon_button';
export { AppInkResponse } from '@/app/analytics/app_ink_response';
export { AppInkWell } from '@/app/analytics/app_ink_well';
export { AppTextButton } from '@/app/analytics/app_text_button';
export { AppMetricaElementScope, useMetricaFocusReporter, useMetricaOnTap } from '@/app/analytics/app_metrica_element_scope';

import type { AppRouteRequest } from '@/core/presentation/router/app_route_table';

/**
 * The PIN entry of a start with valid tokens: a correct PIN reports "auth_PinCode" and opens
 * the home screen as the only route (with the screens restored from the page address above it).
 */
export function startPinEntry(): AppRouteRequest {
  return { name: 'EnterPinCodeScreen', params: { canGoBack: false, onPassed: 'openHome' } };
}

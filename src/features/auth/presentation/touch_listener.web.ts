import { useEffect } from 'react';

import { useLatest } from '@/core/presentation/hooks/use_latest';
import type { TouchListenerProps } from './touch_listener';

export type { TouchListenerProps } from './touch_listener';

/**
 * The browser build: mouse presses and touches both arrive as pointer events, and the
 * view layer passes no capture-phase pointer handler on, so the page's own capture
 * listener sees every press before any view can stop it. Presses inside the in-app
 * browser's frame belong to that page and are not seen.
 */
export function useTouchListener(onTouch: () => void): TouchListenerProps {
  const latest = useLatest(onTouch);
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const listener = () => latest.current();
    document.addEventListener('pointerdown', listener, true);
    return () => document.removeEventListener('pointerdown', listener, true);
  }, [latest]);
  return {};
}

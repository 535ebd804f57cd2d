import { useEffect } from 'react';

/**
 * While active, the browser's Back button stays on this page: a history entry is
 * pushed on entry and put back whenever Back takes it away.
 */
export function useBackGuard(active: boolean, onBack?: () => void): void {
  useEffect(() => {
    if (!active || typeof window === 'undefined' || !window.history) return;
    const keep = () => window.history.pushState(window.history.state, '', window.location.href);
    const onPopState = () => {
      keep();
      onBack?.();
    };
    keep();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [active, onBack]);
}

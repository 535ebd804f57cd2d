import { useEffect } from 'react';

/**
 * In the browser an opening on-screen keyboard shrinks the visual viewport: the focused
 * field is scrolled back into view whenever that happens.
 */
export function useFocusedFieldVisibility(): void {
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const target = window.visualViewport ?? window;
    const onResize = () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) {
        active.scrollIntoView({ block: 'center', inline: 'nearest' });
      }
    };
    target.addEventListener('resize', onResize);
    return () => target.removeEventListener('resize', onResize);
  }, []);
}

import { useEffect, useState } from 'react';

import { logException } from '@/app_logger/app_logger';
import { animatedKitLoader, type AnimatedKitLoader, type AnimatedKitModule } from './app_animated_kit_loader';

/**
 * The animation-based kit module for a component that needs it: null on the first render
 * before it is loaded (the component shows a placeholder of the same size), then the module.
 * A failed load is logged; the placeholder stays.
 */
export function useAnimatedKit(loader: AnimatedKitLoader = animatedKitLoader): AnimatedKitModule | null {
  const [kit, setKit] = useState(() => loader.current());
  useEffect(() => {
    if (kit) return;
    let live = true;
    loader
      .load()
      .then((m) => {
        if (live) setKit(m);
      })
      .catch(logException);
    return () => {
      live = false;
    };
  }, [kit, loader]);
  return kit;
}

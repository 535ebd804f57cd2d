import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While active, the Android back button and gesture do nothing. */
export function useBackGuard(active: boolean, onBack?: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack?.();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { AppRouter } from '@/core/presentation/router/app_router';
import { RouterNames } from '@/core/presentation/router/router_names';
import { useCubit } from '@/core/util/cubit';

/** Whether the home tab is on screen: its tab selected and no screen pushed over the home screen. */
export function useHomeTabShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const tabs = AppRouter.instance.tabController;
  useCubit(tabs);
  return focused && tabs.selected === RouterNames.main;
}

import React, { useState } from 'react';
import { RefreshControl } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppColors } from '@/core/presentation/theme/app_colors';

/** The pull-to-refresh of a request's detail view: runs `reload` (the detail screen's holder loads it again). */
export function useDetailRefreshControl(reload: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    reload()
      .catch(logException)
      .finally(() => setRefreshing(false));
  };
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[AppColors.brandRed]} tintColor={AppColors.brandRed} />;
}

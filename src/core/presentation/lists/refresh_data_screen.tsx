import React from 'react';

import { contactSupport } from '@/core/presentation/router/failed_to_open_link_extension';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { RefreshDataView } from './refresh_data_view';

export interface RefreshDataScreenProps {
  title: string;
  subtitle: string;
  loading: boolean;
  /** Also offers a call to the support hotline. */
  support?: boolean;
  onRetry?: () => void;
  /** Instead of the hotline call (tests, previews). */
  onSupport?: () => void;
}

/** A full-screen error page with a retry (and a support call) button. */
function RefreshDataScreenView({ title, subtitle, loading, support = false, onRetry, onSupport }: RefreshDataScreenProps) {
  const router = useRouterContext();
  return (
    <RefreshDataView
      title={title}
      subtitle={subtitle}
      loading={loading}
      onRetry={onRetry}
      onSupport={support ? (onSupport ?? (() => contactSupport(router))) : undefined}
    />
  );
}

export const RefreshDataScreen = defineScreen('RefreshDataScreen', RefreshDataScreenView);

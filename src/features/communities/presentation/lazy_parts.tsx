import React, { Suspense, lazy } from 'react';

import { AppLoader } from '@/core/presentation/decorations/app_loader';
import type { TabScrollBinding } from '@/core/presentation/lists/scroll_with_tabs';
import { screenModule } from '@/core/presentation/router/screen_module';

const LazyCommunitiesTab = lazy(() =>
  screenModule(() => require('./screens/communities_tab') as typeof import('./screens/communities_tab')).then((m) => ({
    default: m.CommunitiesTab,
  })),
);
const LazyWideCommunitiesList = lazy(() =>
  screenModule(() => require('./components/wide_communities_list') as typeof import('./components/wide_communities_list')).then((m) => ({
    default: m.WideCommunitiesList,
  })),
);

/** The "Сообщества" tab for the media screen; its code loads with the first use. */
export function CommunitiesTab(props: { binding: TabScrollBinding }) {
  return (
    <Suspense fallback={<AppLoader />}>
      <LazyCommunitiesTab {...props} />
    </Suspense>
  );
}

/** The "Сообщества для вас" block for other screens (the home news block); loads with the first use. */
export function WideCommunitiesList() {
  return (
    <Suspense fallback={null}>
      <LazyWideCommunitiesList />
    </Suspense>
  );
}

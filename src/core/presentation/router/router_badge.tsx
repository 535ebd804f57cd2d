import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { AppBadge } from '@/core/presentation/decorations/app_badge';

/** A tab icon with the dot badge over its top-right corner while `showBadge` is set. */
export function RouterBadge({ icon, showBadge }: { icon: ReactNode; showBadge: boolean }) {
  return (
    <View>
      {icon}
      {showBadge ? <AppBadge /> : null}
    </View>
  );
}

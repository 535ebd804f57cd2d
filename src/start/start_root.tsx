import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { currentRootView, subscribeRootView } from '@/core/platform/root_mount';
import type { AppPartLoader } from './app_part_loader';
import { appScreenDrawn, subscribeAppScreenDrawn } from '@/core/platform/start_handover';
import { StartLoadError, StartSplash } from './start_view';

/** Runs `job` once the frame being drawn now is on the screen. */
export function afterFirstDraw(job: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(job, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The registered root component: the start view until the app's root view arrives, then
 * the app's root view, covered by the splash until the app's own first screen has drawn.
 * The rest of the app is fetched once the start view's first frame is on the screen.
 */
export function StartRoot({ loader }: { loader: AppPartLoader }) {
  const part = useSyncExternalStore(loader.subscribe, loader.getState, loader.getState);
  const rootView = useSyncExternalStore(subscribeRootView, currentRootView, currentRootView);
  const drawn = useSyncExternalStore(subscribeAppScreenDrawn, appScreenDrawn, appScreenDrawn);

  useEffect(() => afterFirstDraw(() => void loader.load().catch(logException)), [loader]);

  if (rootView !== null) {
    return (
      <View style={styles.fill}>
        {rootView}
        {!drawn && <StartSplash cover />}
      </View>
    );
  }
  if (part.kind === 'failed') {
    return <StartLoadError onRetry={() => void loader.load().catch(logException)} />;
  }
  return <StartSplash />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

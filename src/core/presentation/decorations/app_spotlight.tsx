import React, { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { logException, logJust } from '@/app_logger/app_logger';
import { AppCard } from '@/core/presentation/layout/app_card';
import { TrianglePainter } from './triangle_painter';
import { AppSpotlightHost, spotlightOverlay, type SpotlightEntry, type SpotlightOverlay } from './spotlight_overlay';

const pointerWidth = 20;
const pointerHeight = 20 / 1.4 + 1;

/** The hint's look: the content in a white card under a pointer to the child's middle. */
export function SpotlightHint({ entry }: { entry: SpotlightEntry }) {
  return (
    <View style={{ flex: 1 }} testID="SpotlightHint">
      <View style={{ position: 'absolute', top: 0, left: entry.anchorCenterX - pointerWidth / 2 }}>
        <TrianglePainter width={pointerWidth} height={pointerHeight} />
      </View>
      <AppCard shadowOpacity={0.2} style={{ position: 'absolute', top: entry.inset, right: entry.inset, padding: 16 }}>
        {entry.content}
      </AppCard>
    </View>
  );
}

/** The app's spotlight host with the standard hint look. */
export function AppSpotlightOverlayHost({ children, overlay }: { children: ReactNode; overlay?: SpotlightOverlay }) {
  return (
    <AppSpotlightHost overlay={overlay} renderEntry={(entry) => <SpotlightHint entry={entry} />}>
      {children}
    </AppSpotlightHost>
  );
}

/**
 * Shows its child unchanged and, while `visible`, a one-time hint below it. A touch anywhere
 * removes the hint; if `visible` is still set, the next render shows it again.
 */
export function AppSpotlight({
  visible,
  children,
  hint,
  inset = 8,
  overlay = spotlightOverlay,
  onRemoved,
}: {
  visible: boolean;
  /** The hint was taken away by a touch (not by `visible` turning false). */
  onRemoved?: () => void;
  children: ReactNode;
  hint: ReactNode;
  inset?: number;
  overlay?: SpotlightOverlay;
}) {
  const anchor = useRef<View>(null);
  const entryId = useRef<number | null>(null);
  const pending = useRef(false);
  const hintRef = useRef(hint);
  const onRemovedRef = useRef(onRemoved);
  useEffect(() => {
    hintRef.current = hint;
    onRemovedRef.current = onRemoved;
  });

  // Runs after every render: compares the flag with whether the hint is shown.
  useEffect(() => {
    if (visible && entryId.current === null && !pending.current) {
      if (!overlay.hasHost) {
        logJust('spotlight has no overlay host');
        return;
      }
      pending.current = true;
      const frame = requestAnimationFrame(() => {
        const view = anchor.current;
        if (!view) {
          pending.current = false;
          return;
        }
        try {
          view.measureInWindow((x, y, width, height) => {
            pending.current = false;
            if (entryId.current !== null) return;
            const origin = overlay.origin;
            entryId.current = overlay.insert({
              top: y + height - origin.y,
              anchorCenterX: x + width / 2 - origin.x,
              content: hintRef.current,
              inset,
              onRemoved: () => {
                entryId.current = null;
                try {
                  onRemovedRef.current?.();
                } catch (e) {
                  logException(e);
                }
              },
            });
          });
        } catch (e) {
          pending.current = false;
          logException(e);
        }
      });
      return () => {
        cancelAnimationFrame(frame);
        pending.current = false;
      };
    }
    if (!visible && entryId.current !== null) {
      overlay.remove(entryId.current);
      entryId.current = null;
    }
    return undefined;
  });

  useEffect(
    () => () => {
      if (entryId.current !== null) overlay.remove(entryId.current);
      entryId.current = null;
    },
    [overlay],
  );

  return (
    <View ref={anchor} collapsable={false}>
      {children}
    </View>
  );
}

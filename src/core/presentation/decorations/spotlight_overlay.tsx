import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** One hint shown over the screen: what to show and where its region starts. */
export interface SpotlightEntry {
  readonly id: number;
  readonly top: number;
  readonly anchorCenterX: number;
  readonly content: ReactNode;
  readonly inset: number;
  readonly onRemoved: () => void;
}

type Listener = () => void;

/** The overlay the spotlight hints live in; any touch on the screen removes every hint. */
export class SpotlightOverlay {
  private entries: readonly SpotlightEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private hosts = 0;
  private hostOrigin = { x: 0, y: 0 };

  /**
   * Where the host starts in the window. Anchors are measured in window coordinates, the
   * hints are drawn in the host (in the browser the app sits in a centred phone-wide column).
   */
  get origin(): { readonly x: number; readonly y: number } {
    return this.hostOrigin;
  }

  setOrigin(x: number, y: number): void {
    this.hostOrigin = { x, y };
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  insert(entry: Omit<SpotlightEntry, 'id'>): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { ...entry, id }];
    this.notify();
    return id;
  }

  remove(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notify();
  }

  /** A touch anywhere: every hint goes, and its spotlight learns it is no longer shown. */
  touched(): void {
    if (this.entries.length === 0) return;
    const removed = this.entries;
    this.entries = [];
    this.notify();
    for (const entry of removed) entry.onRemoved();
  }

  current = (): readonly SpotlightEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const spotlightOverlay = new SpotlightOverlay();

/**
 * Mounted once around the app: draws the hints and sees every touch in its capture phase
 * without taking it, so the touch still reaches what lies under the hint.
 */
export function AppSpotlightHost({
  children,
  overlay = spotlightOverlay,
  renderEntry,
}: {
  children: ReactNode;
  overlay?: SpotlightOverlay;
  renderEntry: (entry: SpotlightEntry) => ReactNode;
}) {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.current, overlay.current);
  // A layout effect: attached before any spotlight's effect of the same commit runs.
  React.useLayoutEffect(() => overlay.attachHost(), [overlay]);
  const host = React.useRef<View>(null);
  const measureOrigin = () => host.current?.measureInWindow((x, y) => overlay.setOrigin(x, y));
  return (
    <View
      ref={host}
      style={styles.fill}
      onLayout={measureOrigin}
      onStartShouldSetResponderCapture={() => {
        overlay.touched();
        return false;
      }}
      onMoveShouldSetResponderCapture={() => false}
    >
      {children}
      {entries.map((entry) => (
        <View key={entry.id} pointerEvents="none" style={[StyleSheet.absoluteFill, { top: entry.top }]}>
          {renderEntry(entry)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

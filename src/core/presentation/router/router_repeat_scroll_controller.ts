import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Unsubscribe } from '@/core/util/broadcast';
import { RouterNames, routerRepeatPressedController } from './router_names';

/** What the controller drives: a ScrollView, FlatList or FlashList ref. */
export interface ScrollTarget {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

/** Milliseconds of the scroll back to the top: the offset divided by 3, truncated. */
export function scrollToTopDuration(offset: number): number {
  return Math.max(0, Math.trunc(offset / 3));
}

/** The platform's standard ease curve (cubic-bezier 0.25, 0.1, 0.25, 1), sampled. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25,
    y1 = 0.1,
    x2 = 0.25,
    y2 = 1;
  const sample = (a1: number, a2: number, s: number) => 3 * a1 * s * (1 - s) ** 2 + 3 * a2 * s * s * (1 - s) + s ** 3;
  let lo = 0,
    hi = 1,
    s = t;
  for (let i = 0; i < 24; i++) {
    s = (lo + hi) / 2;
    if (sample(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return sample(y1, y2, s);
}

type Frame = (callback: (now: number) => void) => unknown;

/**
 * A scroll controller bound to one bottom tab: a repeat press of that tab scrolls the
 * attached view back to its top; presses of other tabs are ignored.
 */
export class RouterRepeatScrollController {
  private target: ScrollTarget | null = null;
  private currentOffset = 0;
  private animationId = 0;
  private readonly scrollToTopSub: Unsubscribe;

  constructor(
    readonly tab: RouterNames,
    private readonly frame: Frame = (cb) => requestAnimationFrame(cb),
    private readonly now: () => number = () => Date.now(),
  ) {
    this.scrollToTopSub = routerRepeatPressedController.subscribe((pressed) => {
      if (pressed === this.tab) this.scrollToTop();
    });
  }

  get offset(): number {
    return this.currentOffset;
  }

  /** Give as the list's `ref`. */
  readonly attach = (target: ScrollTarget | null): void => {
    this.target = target;
  };

  /** Give as the list's `onScroll` (with `scrollEventThrottle`). */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.currentOffset = event.nativeEvent.contentOffset.y;
  };

  jumpTo(offset: number): void {
    this.currentOffset = offset;
    const t = this.target;
    if (!t) return;
    if (t.scrollToOffset) t.scrollToOffset({ offset, animated: false });
    else t.scrollTo?.({ y: offset, animated: false });
  }

  scrollToTop(): void {
    const from = this.currentOffset;
    const duration = scrollToTopDuration(from);
    const id = ++this.animationId;
    if (duration === 0) {
      this.jumpTo(0);
      return;
    }
    const start = this.now();
    const step = () => {
      if (id !== this.animationId) return;
      const t = Math.min(1, (this.now() - start) / duration);
      this.jumpTo(from * (1 - ease(t)));
      if (t < 1) this.frame(step);
    };
    this.frame(step);
  }

  dispose(): void {
    this.scrollToTopSub();
    this.animationId++;
    this.target = null;
  }
}

/**
 * The controller of a tab screen's list: made once when the screen is first built,
 * disposed when the screen goes away.
 */
export function useRouterRepeatScrollController(tab: RouterNames): RouterRepeatScrollController {
  const [controller] = useState(() => new RouterRepeatScrollController(tab));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

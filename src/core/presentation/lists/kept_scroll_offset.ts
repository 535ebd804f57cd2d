import { useEffect, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollTarget } from '@/core/presentation/router/router_repeat_scroll_controller';

type Frame = (callback: () => void) => unknown;

/**
 * Keeps a list's scroll offset while its screen is covered by another one. A covered screen
 * may be taken out of the layout (the browser build hides it, which resets its scroll position
 * to the top); when it comes back the list is put back where it was.
 *
 * Give `attach` as the list's ref, `onScroll` with its scroll events and `onLayout` to a view
 * around the list (or the list itself).
 */
export class KeptScrollOffset {
  private target: ScrollTarget | null = null;
  private offset = 0;
  private hidden = false;
  private disposed = false;

  constructor(private readonly frame: Frame = (cb) => requestAnimationFrame(cb)) {}

  get keptOffset(): number {
    return this.offset;
  }

  readonly attach = (target: ScrollTarget | null): void => {
    this.target = target;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A list out of the layout reports nothing worth keeping.
    if (this.hidden) return;
    const y = event.nativeEvent?.contentOffset?.y;
    if (typeof y === 'number' && Number.isFinite(y)) this.offset = y;
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 && height === 0) {
      this.hidden = true;
      return;
    }
    if (!this.hidden) return;
    this.hidden = false;
    this.restore();
    // The list lays its rows out again once it has a size: put it back once more after that.
    this.frame(() => {
      if (!this.disposed && !this.hidden) this.restore();
    });
  };

  dispose(): void {
    this.disposed = true;
    this.target = null;
  }

  private restore(): void {
    const t = this.target;
    if (!t || this.offset <= 0) return;
    if (t.scrollToOffset) t.scrollToOffset({ offset: this.offset, animated: false });
    else t.scrollTo?.({ y: this.offset, animated: false });
  }
}

/** A list's kept offset: made once with the screen, disposed when it goes. */
export function useKeptScrollOffset(): KeptScrollOffset {
  const [kept] = useState(() => new KeptScrollOffset());
  useEffect(() => () => kept.dispose(), [kept]);
  return kept;
}

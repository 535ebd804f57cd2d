import { createContext, useContext, useMemo, useSyncExternalStore, type Provider } from 'react';
import type { ViewToken } from 'react-native';

/**
 * Tells list entries whether they are in view. A list feeds it from its
 * `onViewableItemsChanged` (FlashList or FlatList) and provides it to its entries;
 * a plain ScrollView uses `MeasuredInViewNotifier` (see `InViewScrollView`).
 */
export class InViewNotifier<T = unknown> {
  protected inView = new Set<string>();
  private readonly listeners = new Set<() => void>();

  /** `idOf` gives an entry's in-view id, e.g. "news_id_" + the news id. */
  constructor(private readonly idOf: (item: T, index: number | null) => string) {}

  /** Pass as the list's `onViewableItemsChanged`. */
  readonly onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken<T>[] }): void => {
    this.setInView(viewableItems.filter((t) => t.isViewable).map((t) => this.idOf(t.item, t.index)));
  };

  /** Pass as the list's `viewabilityConfig`: an entry counts once half of it shows. */
  readonly viewabilityConfig = { itemVisiblePercentThreshold: 50, minimumViewTime: 0 };

  setInView(ids: readonly string[]): void {
    this.inView = new Set(ids);
    for (const l of [...this.listeners]) l();
  }

  isInView(id: string): boolean {
    return this.inView.has(id);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** An entry's top and bottom edge, in points from the top of its list's content. */
export interface InViewExtent {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The in-view test of a measuring list: the distances from the viewport's top to the entry's top
 * edge and to its bottom edge are both smaller than the viewport's height (so an entry scrolled
 * past above still counts). Nothing is in view before the viewport has a height.
 */
export function isInViewport(extent: InViewExtent, viewportTop: number, viewportHeight: number): boolean {
  // The top edge lies above the bottom edge, so the bottom edge alone decides.
  return viewportHeight > 0 && extent.bottom - viewportTop < viewportHeight;
}

/**
 * The notifier of a list that reports no viewable items (a plain ScrollView): the entries give
 * their extents in the content, the list its viewport, and the notifier works out which entries
 * are in view (`isInViewport`). Entries are named by their in-view ids.
 */
export class MeasuredInViewNotifier extends InViewNotifier<string> {
  private readonly extents = new Map<string, InViewExtent>();
  private viewportTop = 0;
  private viewportHeight = 0;

  constructor() {
    super((id) => id);
  }

  /** Null when the entry left the list. */
  setExtent(id: string, extent: InViewExtent | null): void {
    if (extent === null) this.extents.delete(id);
    else this.extents.set(id, extent);
    this.update();
  }

  /** The offset of the viewport's top in the content, and its height. */
  setViewport(top: number, height: number): void {
    this.viewportTop = top;
    this.viewportHeight = height;
    this.update();
  }

  /** Tells the entries only when the set in view changed (scroll events come many a second). */
  private update(): void {
    const ids: string[] = [];
    for (const [id, extent] of this.extents) if (isInViewport(extent, this.viewportTop, this.viewportHeight)) ids.push(id);
    if (ids.length === this.inView.size && ids.every((id) => this.inView.has(id))) return;
    this.setInView(ids);
  }
}

export const InViewNotifierContext = createContext<InViewNotifier<never> | null>(null);
export const InViewNotifierProvider = InViewNotifierContext.Provider as Provider<InViewNotifier<any> | null>;

/** One notifier for the life of the calling list. */
export function useInViewNotifier<T>(idOf: (item: T, index: number | null) => string): InViewNotifier<T> {
  // The id function of the first render serves for the list's life.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => new InViewNotifier<T>(idOf), []);
}

/** Whether entry `id` of the enclosing list is in view; false outside any list. */
export function useIsInView(id: string): boolean {
  const notifier = useContext(InViewNotifierContext) as InViewNotifier<unknown> | null;
  return useSyncExternalStore(
    notifier ? notifier.subscribe : noSubscribe,
    () => (notifier ? notifier.isInView(id) : false),
    () => (notifier ? notifier.isInView(id) : false),
  );
}

const noSubscribe = () => () => {};

import { createContext, useContext, useMemo, useSyncExternalStore, type Provider } from 'react';
import type { ViewToken } from 'react-native';

/**
 * Tells list entries whether they are in view. A list feeds it from its
 * `onViewableItemsChanged` (FlashList or FlatList) and provides it to its entries.
 */
export class InViewNotifier<T = unknown> {
  private inView = new Set<string>();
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

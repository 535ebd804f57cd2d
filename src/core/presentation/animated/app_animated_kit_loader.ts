export type AnimatedKitModule = typeof import('./app_animated_kit');

/** Where the sheets and the carousel get the animation-based kit module from. */
export interface AnimatedKitLoader {
  /** The module once loaded, else null. */
  current(): AnimatedKitModule | null;
  /** Loads it (once; a failed load is tried again on the next call). */
  load(): Promise<AnimatedKitModule>;
}

let loaded: AnimatedKitModule | null = null;
let loading: Promise<AnimatedKitModule> | null = null;

/** The app's loader: the module is its own chunk of the web build, fetched at first use. */
export const animatedKitLoader: AnimatedKitLoader = {
  current: () => loaded,
  load() {
    loading ??= import('./app_animated_kit').then(
      (m) => (loaded = m),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  },
};

import { screenModule } from '@/core/presentation/router/screen_module';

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

/**
 * The app's loader: the module is evaluated at its first use. It stays in the app part (a chunk
 * of its own would share the platform's list and animation code with the part, and the web
 * export moves code shared by two lazy chunks into a chunk loaded at start).
 */
export const animatedKitLoader: AnimatedKitLoader = {
  current: () => loaded,
  load() {
    loading ??= screenModule(() => require('./app_animated_kit') as AnimatedKitModule).then(
      (m) => (loaded = m),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  },
};

import { animatedKitLoader } from '@/core/presentation/animated/app_animated_kit_loader';

export type ModalSheetsModule = typeof import('./app_modal_sheets');

/** Where the sheet host gets the bottom-sheet module from. */
export interface ModalSheetsLoader {
  /** The module once loaded, else null. */
  current(): ModalSheetsModule | null;
  /** Loads it (once; a failed load is tried again on the next call). */
  load(): Promise<ModalSheetsModule>;
}

/**
 * The app's loader: the sheets come with the animation-based kit module, one chunk of the
 * web build shared with the carousel, fetched at the first sheet.
 */
export const modalSheetsLoader: ModalSheetsLoader = animatedKitLoader;

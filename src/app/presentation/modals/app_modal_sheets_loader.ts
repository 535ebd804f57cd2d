export type ModalSheetsModule = typeof import('./app_modal_sheets');

/** Where the sheet host gets the bottom-sheet module from. */
export interface ModalSheetsLoader {
  /** The module once loaded, else null. */
  current(): ModalSheetsModule | null;
  /** Loads it (once; a failed load is tried again on the next call). */
  load(): Promise<ModalSheetsModule>;
}

let loaded: ModalSheetsModule | null = null;
let loading: Promise<ModalSheetsModule> | null = null;

/** The app's loader: the module is its own chunk of the web build, fetched at the first sheet. */
export const modalSheetsLoader: ModalSheetsLoader = {
  current: () => loaded,
  load() {
    loading ??= import('./app_modal_sheets').then(
      (m) => (loaded = m),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  },
};

/** Where downloaded vector images are kept between runs. */
export interface SvgFileStore {
  /** The stored text and when it was stored (epoch ms), or null. */
  read(key: string): Promise<{ text: string; savedAt: number } | null>;
  write(key: string, text: string): Promise<void>;
}

/** A store that keeps nothing (the browser build: the browser's own cache serves instead). */
export const noSvgFileStore: SvgFileStore = {
  read: async () => null,
  write: async () => {},
};

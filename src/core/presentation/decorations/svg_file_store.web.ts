import { noSvgFileStore, type SvgFileStore } from './svg_file_store_types';

/** The browser build keeps no files; the browser's HTTP cache serves repeated loads. */
export function createSvgFileStore(_folder: string): SvgFileStore {
  return noSvgFileStore;
}

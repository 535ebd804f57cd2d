/** On the device the pull gesture is the only way to refresh the main screen. */
export function exposeMainRefresh(_refresh: () => void): () => void {
  return () => {};
}

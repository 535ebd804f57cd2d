/** On the device the app fills the screen. */
export function phoneColumnWidth(windowWidth: number): number {
  return windowWidth;
}

/** Widest column the browser build draws the app in; wider windows get it centred. */
export const maxPhoneColumnWidth = 430;

export function phoneColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, maxPhoneColumnWidth);
}

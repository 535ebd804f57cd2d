/** The rules of the request tile grid, apart from its view. */

/** The shift-work login holder's state as far as the grid reads it. */
export interface ShiftWorkLoginState {
  readonly isLoading?: boolean;
  readonly error?: unknown;
  readonly data?: unknown;
}

/** The shift-work tile: its switch on and the shift-work login loaded without error. */
export function isShiftWorkTileShown(showGoodt: boolean, login: ShiftWorkLoginState): boolean {
  const failed = login.error !== undefined && login.error !== null;
  const loaded = login.data !== undefined && login.data !== null;
  return showGoodt && login.isLoading !== true && !failed && loaded;
}

export const certificateSubText = 'Справка 2 НДФЛ, справка для визы и другие';

/** The certificate tile's sub-text: only while it is alone in its column. */
export function certificateSubTextOf(shiftWorkShown: boolean): string | undefined {
  return shiftWorkShown ? undefined : certificateSubText;
}

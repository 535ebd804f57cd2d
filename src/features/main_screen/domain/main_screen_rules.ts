/** The rules of the main screen's blocks, apart from their views. */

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

/** The active requests the card lists: the first two at most. */
export function shownActiveTasks<T>(active: readonly T[]): readonly T[] {
  return active.slice(0, 2);
}

export type NewsBlockRow<N> = { readonly kind: 'news'; readonly news: N } | { readonly kind: 'communities' };

/** Up to two news, the channel strip, then the third news when there is one. */
export function newsBlockRows<N>(news: readonly N[]): NewsBlockRow<N>[] {
  const m = Math.min(3, news.length);
  const rows: NewsBlockRow<N>[] = [];
  for (let i = 0; i < Math.min(2, m); i++) rows.push({ kind: 'news', news: news[i] });
  rows.push({ kind: 'communities' });
  if (m === 3) rows.push({ kind: 'news', news: news[2] });
  return rows;
}

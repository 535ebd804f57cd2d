/** The rules of the main screen's blocks, apart from their views. */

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

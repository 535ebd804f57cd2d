import React, { createContext, useContext, type ReactNode } from 'react';

import { useOwnedHolder } from '@/core/presentation/hooks/use_owned_holder';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import type { News } from '@/features/news/domain/entities/news';
import type { NewsCubit } from '@/features/news/domain/state/news_cubit';
import type { NewsDetailCubit } from '@/features/news/domain/state/news_detail_cubit';

/** `NewsCubit.of(context)`: the app-wide feed holder. */
export function useNewsCubit(): NewsCubit {
  return useAppHolder('NewsCubit');
}

const NewsDetailCubitContext = createContext<NewsDetailCubit | null>(null);

/** `NewsDetailCubit.of(context)`: the holder provided by the nearest card or page. */
export function useNewsDetailCubit(): NewsDetailCubit {
  const cubit = useContext(NewsDetailCubitContext);
  if (!cubit) throw new Error('useNewsDetailCubit outside a news card or page');
  return cubit;
}

/**
 * Provides a `NewsDetailCubit` for one item, made at the first render on the feed's repository
 * and closed with the provider; `start` runs right after it is made.
 */
export function NewsDetailCubitProvider({
  newsId,
  news,
  start,
  children,
}: {
  newsId: number;
  news: News | null;
  start?: (cubit: NewsDetailCubit) => Promise<void>;
  children: ReactNode;
}) {
  const feed = useNewsCubit();
  const cubit = useOwnedHolder(() => feed.detailHolder(newsId, news), start);
  return <NewsDetailCubitContext.Provider value={cubit}>{children}</NewsDetailCubitContext.Provider>;
}

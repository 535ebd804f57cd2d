import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { logException } from '../../../app_logger/app_logger';
import { useGlobalBloc } from '../../../app/presentation/shell/global_blocs_context';
import { locator } from '../../../di/locator';
import type { News } from '../domain/entities/news';
import { NewsRepositoryToken } from '../domain/repositories/news_repository';
import type { NewsCubit } from '../domain/state/news_cubit';
import { NewsDetailCubit } from '../domain/state/news_detail_cubit';

/** `NewsCubit.of(context)`: the app-wide feed holder. */
export function useNewsCubit(): NewsCubit {
  return useGlobalBloc('NewsCubit') as unknown as NewsCubit;
}

const NewsDetailCubitContext = createContext<NewsDetailCubit | null>(null);

/** `NewsDetailCubit.of(context)`: the holder provided by the nearest card or page. */
export function useNewsDetailCubit(): NewsDetailCubit {
  const cubit = useContext(NewsDetailCubitContext);
  if (!cubit) throw new Error('useNewsDetailCubit outside a news card or page');
  return cubit;
}

/**
 * Provides a `NewsDetailCubit` for one item, made at the first render with the registry's
 * repository and closed with the provider; `start` runs right after it is made.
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
  const [cubit] = useState(() => new NewsDetailCubit(locator.get(NewsRepositoryToken), newsId, news));
  useEffect(() => {
    start?.(cubit).catch(logException);
    return () => {
      cubit.close().catch(logException);
    };
    // The holder is made once per provider; `start` of the first render serves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return <NewsDetailCubitContext.Provider value={cubit}>{children}</NewsDetailCubitContext.Provider>;
}

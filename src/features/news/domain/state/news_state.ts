import type { AppError } from '@/core/util/app_errors';
import type { News } from '@/features/news/domain/entities/news';
import type { NewsTagDomain } from '@/features/news/domain/entities/news_tag';

/** The news feed: loaded items, paging flags, topics and the chosen topic. */
export interface NewsState {
  readonly news: readonly News[];
  readonly isLoadingInitial: boolean;
  readonly isLoadingMore: boolean;
  readonly initialError: AppError | null;
  readonly loadingMoreError: AppError | null;
  readonly hasMoreToLoad: boolean;
  readonly tags: readonly NewsTagDomain[];
  /** The chosen topic; null means all news. */
  readonly enabledTag: NewsTagDomain | null;
}

export const initialNewsState: NewsState = {
  news: [],
  isLoadingInitial: false,
  isLoadingMore: false,
  initialError: null,
  loadingMoreError: null,
  hasMoreToLoad: false,
  tags: [],
  enabledTag: null,
};

export const NewsStateHelper = {
  /** Topics are told apart by name: two topics of one name are both active. */
  isTagActive(state: NewsState, tag: NewsTagDomain): boolean {
    return state.enabledTag !== null && state.enabledTag.name === tag.name;
  },
};

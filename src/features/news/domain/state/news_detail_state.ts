import type { AppError } from '@/core/util/app_errors';
import type { News } from '@/features/news/domain/entities/news';

export interface NewsDetailState {
  readonly newsDetail: News | null;
  /** A load runs and nothing may be shown yet. */
  readonly isLoading: boolean;
  readonly loadingLike: boolean;
  readonly loadingShare: boolean;
  readonly error: AppError | null;
}

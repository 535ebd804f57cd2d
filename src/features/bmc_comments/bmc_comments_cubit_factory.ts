import { getIt } from '@/di/locator';
import type { ApplicationInfo, BmcApplicationDomain } from '@/features/my_applications';
import { BmcCommentsCubit } from './domain/bmc_comments_cubit';
import { CommentsRepositoryToken } from './domain/comments_repository';

/** The holder of one chat screen, with the registry's comments repository. */
export function createBmcCommentsCubit(application: ApplicationInfo, data: BmcApplicationDomain): BmcCommentsCubit {
  return new BmcCommentsCubit(getIt(CommentsRepositoryToken), application, data);
}

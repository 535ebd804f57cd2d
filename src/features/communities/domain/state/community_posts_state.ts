/*
 * Describes a post feed that loads in portions, its starting value and its one-line text for the
 * log. The first load and the loads of further posts have separate flags and errors, so a failure
 * of one can be told from a failure of the other.
 */
import type { AppError } from '@/core/util/app_errors';
import { runtimeTypeName } from '@/app_logger/app_logger';
import type { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';

export interface CommunityPostsState {
  readonly communityPosts: readonly CommunityPostEntity[];
  readonly isLoadingInitial: boolean;
  readonly isLoadingMore: boolean;
  readonly initialError: AppError | null;
  readonly loadingMoreError: AppError | null;
  readonly hasMoreToLoad: boolean;
}

export const initialCommunityPostsState: CommunityPostsState = {
  communityPosts: [],
  isLoadingInitial: false,
  isLoadingMore: false,
  initialError: null,
  loadingMoreError: null,
  hasMoreToLoad: false,
};

function errorSummary(e: unknown): string {
  // Tested first, because reading status from null or undefined would throw.
  if (e === null || e === undefined) return 'none';
  const status = (e as { status?: unknown }).status;
  // A numeric status is added in brackets, for example 404 as "(404)"; a missing or non-numeric
  // one leaves the type name alone.
  return typeof status === 'number' ? `${runtimeTypeName(e)}(${status})` : runtimeTypeName(e);
}

/** The feed state for the log: counts, flags and the errors' types, never the error objects. */
export function describeCommunityPostsState(s: CommunityPostsState): string {
  return (
    `CommunityPostsState(posts: ${s.communityPosts.length}, isLoadingInitial: ${s.isLoadingInitial}, ` +
    `isLoadingMore: ${s.isLoadingMore}, hasMoreToLoad: ${s.hasMoreToLoad}, ` +
    `initialError: ${errorSummary(s.initialError)}, loadingMoreError: ${errorSummary(s.loadingMoreError)})`
  );
}

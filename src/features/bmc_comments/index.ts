/** The comment chat of certificate requests. */
export { CommentsApi, CommentsApiToken } from './data/comments_api';
export { CommentsRepositoryImpl } from './data/comments_repository_impl';
export { CommentsRepositoryToken, commentSummary, type CommentsRepository } from './domain/comments_repository';
export { BmcCommentsCubit, BmcCommentsState } from './domain/bmc_comments_cubit';
export { bmcCommentsRoutes } from './bmc_comments_routes';

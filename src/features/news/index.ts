/** Company news: records, API, repository, the feed and item holders, routes and holder row. */
export { News, NewsHelper, defaultLikesCount } from './domain/entities/news';
export { AttachmentEntity } from './domain/entities/news_attachment';
export { NewsTagDomain } from './domain/entities/news_tag';
export { NewsRepositoryToken, type NewsRepository } from './domain/repositories/news_repository';
export { NewsApiImpl, NewsApiToken, type NewsApi } from './data/api/news_api';
export { NewsRepositoryImpl } from './data/repositories/news_repository_impl';
export { newsRemoteFromJson, newsRemoteToJson, type NewsRemote } from './data/models/news_remote';
export { NewsCubit, newsPageSize } from './domain/state/news_cubit';
export { NewsStateHelper, initialNewsState, type NewsState } from './domain/state/news_state';
export { NewsDetailCubit, type NewsItemServices } from './domain/state/news_detail_cubit';
export type { NewsDetailState } from './domain/state/news_detail_state';
export { NewsMetrics, newsDateText } from './domain/news_texts';
export { createNewsCubit, newsHolderRow } from './news_holder_rows';
export { newsRoutes, type NewsDetailParams } from './news_routes';
// Small shared parts for the main screen's news block.
export { NewsWidget } from './presentation/components/news_widget';
export { newsInViewId } from './presentation/components/news_widget';
export { NewsNavigation } from './presentation/news_navigation';
export { newsRecords } from './presentation/news_records';

// The news feature's public face: what other features and the app shell may use.
export { News, NewsHelper, defaultLikesCount } from './domain/entities/news';
export { AttachmentEntity } from './domain/entities/news_attachment';
export { NewsTagDomain } from './domain/entities/news_tag';
export { NewsRepositoryToken, type NewsRepository } from './domain/repositories/news_repository';
export { NewsApiImpl, NewsApiToken, type NewsApi } from './data/api/news_api';
export { NewsRepositoryImpl } from './data/repositories/news_repository_impl';
export { newsRemoteFromJson, newsRemoteToJson, type NewsRemote } from './data/models/news_remote';
export { NewsCubit, newsPageSize } from './domain/state/news_cubit';
export { NewsStateHelper, initialNewsState, type NewsState } from './domain/state/news_state';
export { NewsDetailCubit } from './domain/state/news_detail_cubit';
export type { NewsDetailState } from './domain/state/news_detail_state';
export { NewsMetrics, newsDateText } from './domain/news_texts';
export { newsHolderRow } from './presentation/news_holder_rows';
export { MediaScreen } from './presentation/screens/media_screen';
export { NewsDetailScreen, type NewsDetailScreenProps } from './presentation/screens/news_detail_screen';
export { NewsWidget } from './presentation/components/news_widget';

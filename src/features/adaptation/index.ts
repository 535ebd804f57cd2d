/** The adaptation programme: records, API, repository, the home summary holder, its card and the programme and material pages. */
export { AdaptationApi, AdaptationApiToken } from './data/adaptation_api';
export { AdaptationRepoImpl } from './data/adaptation_repo_impl';
export {
  ArticleStatus,
  type AdaptationProgramPreviewEntity,
  type AdaptationProgramEntity,
  type AdaptationArticleEntity,
} from './domain/adaptation_entities';
export { AdaptationRepoToken, type AdaptationRepo } from './domain/adaptation_repo';
export { AdaptationPreviewCubit, type AdaptationPreviewState } from './domain/adaptation_preview_cubit';
export { AdaptationMainButton } from './presentation/adaptation_main_button';
export { adaptationPreviewHolderRow } from './adaptation_holder_rows';
export { adaptationRoutes } from './adaptation_routes';

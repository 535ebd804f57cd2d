/** The ideas portal: its link, the launch counter, the app-wide holder, the two entries and the portal route. */
export { ZarnikIdeaApi, ZarnikIdeaApiToken, zarnikIdeaPath } from './data/zarnik_idea_api';
export { ZarnikIdeaRepoImpl, ideaCounterKey } from './data/zarnik_idea_repo_impl';
export { ZarnikIdeaEntity } from './domain/zarnik_idea_entity';
export { ZarnikIdeaRepoToken, type ZarnikIdeaRepo } from './domain/zarnik_idea_repo';
export { ZarnikIdeaCubit, type ZarnikIdeaState } from './domain/zarnik_idea_cubit';
export { ZarnikIdeaButton, ZarnikIdeaButtonBig, ZarnikIdeaSupportCard } from './presentation/zarnik_idea_buttons';
export { zarnikIdeaHolderRow } from './zarnik_idea_holder_rows';
export { zarnikIdeaRoutes } from './zarnik_idea_routes';

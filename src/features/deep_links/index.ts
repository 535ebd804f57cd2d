/** Links into the app: the service that hands them over. */
export { DeepLinksServiceImpl } from './data/deep_links_service_impl';
export { DeepLinksServiceToken, type DeepLinksService } from './domain/deep_links_service';
export type { ShareLinkMaker, ShareableCommunity, ShareableCommunityPost, ShareableNews } from './domain/share_link_maker';
export { DynamicShareLinkMaker } from './data/dynamic_share_link_maker';
export { shareLink, shareFailedTexts } from './presentation/share_link_flow';

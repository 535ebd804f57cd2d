/** Links into the app: the service that hands them over, the link table and the share links. */
export { DeepLinksServiceImpl } from './data/services/deep_links_service_impl';
export { DeepLinksServiceToken, type DeepLinksService } from './domain/services/deep_links_service';
export type { ShareLinkMaker, ShareableCommunity, ShareableCommunityPost, ShareableNews } from './domain/share_link_maker';
export { DynamicShareLinkMaker } from './data/dynamic_share_link_maker';
export { shareLink, shareFailedTexts } from './presentation/share_link_flow';
export { handleVelmoraLink, type LinkRouteRequest } from './domain/services/velmora_links_handler';
export { linkRouting, type LinkRouting } from './domain/services/link_routing';
export { pageLinkParameter } from './data/services/page_address_link';

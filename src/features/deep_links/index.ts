/** Links into the app: the service that hands them over. */
export { DeepLinksServiceImpl } from './data/deep_links_service_impl';
export { DeepLinksServiceToken, type DeepLinksService } from './domain/deep_links_service';

/** The support tab: FAQ, support chats, the hotline notice. */
export { FaqApi, FaqApiToken } from './data/faq_api';
export { FaqModel } from './data/faq_model';
export { FaqRepositoryImp } from './data/faq_repository_imp';
export { FaqCubit, FaqState } from './domain/faq_cubit';
export { FaqRepositoryToken, type FaqRepository } from './domain/faq_repository';
export { faqHolderRow } from './support_screen_holder_rows';
export { supportScreenRoutes } from './support_screen_routes';

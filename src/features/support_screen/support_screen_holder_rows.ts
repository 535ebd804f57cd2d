import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { FaqCubit } from './domain/faq_cubit';
import { FaqRepositoryToken } from './domain/faq_repository';

/** Row of the app-wide holder table: the FAQ is loaded once, when the holder is first looked up. */
export const faqHolderRow: GlobalBlocRow<FaqCubit> = {
  create: () => new FaqCubit(getIt(FaqRepositoryToken)),
  start: (h) => h.fetchQuestions(),
};

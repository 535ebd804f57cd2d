import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { FaqCubit } from './domain/faq_cubit';
import type { FaqRepository } from './domain/faq_repository';

/** The services its rows are made with (members of the app's service graph). */
type Services = { FaqRepository: FaqRepository };

/** Row of the app-wide holder table: the FAQ is loaded once, when the holder is first looked up. */
export const faqHolderRow: GlobalBlocRow<FaqCubit, object, Services> = {
  create: (_earlier, services) => new FaqCubit(services.FaqRepository),
  start: (h) => h.fetchQuestions(),
};

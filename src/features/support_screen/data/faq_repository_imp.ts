/*
 * Serves the domain's FaqRepository by handing the call straight to the API; it keeps no list of
 * its own and lets errors reach the caller.
 */
import type { FaqRepository } from '@/features/support_screen/domain/faq_repository';
import type { FaqApi } from './faq_api';
import type { FaqModel } from './faq_model';

export class FaqRepositoryImp implements FaqRepository {
  constructor(private readonly api: Pick<FaqApi, 'loadFaqQuestions'>) {}

  fetchQuestions(): Promise<FaqModel[]> {
    return this.api.loadFaqQuestions();
  }
}

/*
 * Lets FaqCubit depend on an interface, with a token that identifies its implementation.
 */
import { token } from '@/di/locator';
import type { FaqModel } from '@/features/support_screen/data/faq_model';

export interface FaqRepository {
  fetchQuestions(): Promise<FaqModel[]>;
}

export const FaqRepositoryToken = token<FaqRepository>('FaqRepository');

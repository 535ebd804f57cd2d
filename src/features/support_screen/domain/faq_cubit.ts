import { AsyncField } from '@/core/domain/async_field';
import { Cubit } from '@/core/util/cubit';
import type { FaqModel } from '@/features/support_screen/data/faq_model';
import type { FaqRepository } from './faq_repository';

export class FaqState {
  constructor(readonly questionsField: AsyncField<FaqModel[]> = new AsyncField<FaqModel[]>()) {}
}

/** App-wide: the frequently asked questions, loaded once at creation. */
export class FaqCubit extends Cubit<FaqState> {
  constructor(private readonly repository: FaqRepository) {
    super(new FaqState());
  }

  /** Loads the list with progress (the previous list is dropped); also the retry of the FAQ page. */
  async fetchQuestions(): Promise<void> {
    await AsyncField.execute(
      () => this.repository.fetchQuestions(),
      (field) => this.emit(new FaqState(field)),
    );
  }
}

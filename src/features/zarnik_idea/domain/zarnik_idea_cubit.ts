import { AsyncField } from '@/core/domain/async_field';
import { Cubit } from '@/core/util/cubit';
import { ZarnikIdeaEntity } from './zarnik_idea_entity';
import type { ZarnikIdeaRepo } from './zarnik_idea_repo';

export interface ZarnikIdeaState {
  readonly field: AsyncField<ZarnikIdeaEntity>;
}

/** The ideas portal's link, app-wide; every reload reads the launch counter again. */
export class ZarnikIdeaCubit extends Cubit<ZarnikIdeaState> {
  constructor(private readonly repo: ZarnikIdeaRepo) {
    super({ field: new AsyncField() });
  }

  /** Never fails. */
  async init(): Promise<void> {
    await AsyncField.execute(
      () => this.repo.fetchZarnikIdeaData(),
      (field) => this.emit({ field }),
    );
  }

  /** The bubble was dismissed: the highlight is not shown again in this run. */
  dismissHighlight(): void {
    const data = this.state.field.data;
    if (data?.highlight) this.emit({ field: this.state.field.copyWith({ data: new ZarnikIdeaEntity(data.url, false) }) });
  }
}

/*
 * Holds the state of one programme page and groups its articles for display. The constructor only
 * subscribes to the update stream; init does the loading and is also what each update runs again.
 */
import { logException } from '@/app_logger/app_logger';
import { AsyncField } from '@/core/domain/async_field';
import { Cubit } from '@/core/util/cubit';
import type { AdaptationArticleEntity, AdaptationProgramEntity } from './adaptation_entities';
import type { AdaptationRepo } from './adaptation_repo';

export interface AdaptationListState {
  readonly field: AsyncField<AdaptationProgramEntity>;
}

/** One programme page: loaded at once, again after every status change anywhere. */
export class AdaptationListCubit extends Cubit<AdaptationListState> {
  constructor(
    private readonly repo: AdaptationRepo,
    readonly adaptationProgramId: number,
  ) {
    super({ field: new AsyncField<AdaptationProgramEntity>() });
    // The reported programme is ignored and the page's own id is fetched, since the report may
    // concern another programme. Registering the subscription lets close end it.
    this.addSubscription(repo.articleUpdateStream.subscribe(() => this.init().catch(logException)));
  }

  async init(): Promise<void> {
    await AsyncField.execute(
      () => this.repo.fetchAdaptationProgramInfo(this.adaptationProgramId),
      (field) => this.emit({ field }),
    );
  }
}

/** The page's groups: being read, then not started; the completed ones under "Пройдено". */
export function articleGroupsOf(program: AdaptationProgramEntity): {
  open: AdaptationArticleEntity[];
  completed: AdaptationArticleEntity[];
} {
  // Copies the readonly lists, so a caller may change the groups without touching the programme.
  return { open: [...program.articlesBeganReading, ...program.articlesDidntStart], completed: [...program.articlesCompleted] };
}

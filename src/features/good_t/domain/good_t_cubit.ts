import { toAppError, type AppError } from '@/core/util/app_errors';
import { Cubit } from '@/core/util/cubit';
import type { GoodTEntity } from './good_t_entity';
import type { GoodTRepo } from './good_t_repo';

export interface GoodTState {
  readonly error: AppError | null;
  readonly isLoading: boolean;
  readonly data: GoodTEntity | null;
}

/** The shift-work login, app-wide: the home tile reads it, the service screen uses it. */
export class GoodTCubit extends Cubit<GoodTState> {
  constructor(private readonly repo: GoodTRepo) {
    super({ error: null, isLoading: false, data: null });
  }

  /** Never fails: a failed fetch lands in `error`. */
  async init(): Promise<void> {
    this.emit({ data: null, isLoading: true, error: null });
    try {
      const data = await this.repo.fetchGoodTData();
      this.emit({ ...this.state, isLoading: false, data });
    } catch (e) {
      this.emit({ ...this.state, isLoading: false, error: toAppError(e) });
    }
  }

  /** A fresh login after a visit; a failure rejects and leaves the state as it was. */
  async refresh(): Promise<void> {
    const data = await this.repo.fetchGoodTData();
    this.emit({ ...this.state, isLoading: false, data });
  }
}

import { logException } from '@/app_logger/app_logger';
import { AsyncField } from '@/core/domain/async_field';
import { toAppError, type AppError } from '@/core/util/app_errors';
import { Cubit } from '@/core/util/cubit';
import { CareerEntity, type SkillazCompletionEntity } from './career_entity';
import type { MyCareerRepository } from './my_career_repo';

export interface MyCareerState {
  readonly error: AppError | null;
  readonly isLoading: boolean;
  readonly myCareer: CareerEntity | null;
  readonly field: AsyncField<SkillazCompletionEntity>;
}

export const initialMyCareerState: MyCareerState = { error: null, isLoading: false, myCareer: null, field: new AsyncField() };

/** The members of a career record, as a career push carries them. */
export type CareerFields = {
  readonly [K in keyof CareerEntity as CareerEntity[K] extends (...args: never[]) => unknown ? never : K]: CareerEntity[K];
};

/** The app-wide career record and the preparation progress; fed by loads and career pushes. */
export class MyCareerCubit extends Cubit<MyCareerState> {
  constructor(private readonly repository: MyCareerRepository) {
    super(initialMyCareerState);
  }

  /** Never fails: a failed load lands in `error`. */
  async init(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, error: null, myCareer: null });
    try {
      const record = await this.repository.loadCareerData();
      this.emit({ ...this.state, isLoading: false, myCareer: record });
    } catch (e) {
      this.emit({ ...this.state, isLoading: false, error: toAppError(e) });
    }
    this.loadCompletion().catch(logException);
  }

  async loadCompletion(): Promise<void> {
    await AsyncField.execute(
      () => this.repository.fetchCompletion(),
      (field) => this.emit({ ...this.state, field }),
    );
  }

  /**
   * A record from a career push. The push service hands it over as plain fields (it knows no
   * career types); it becomes the same record a reply gives.
   */
  setMyCareer(record: CareerEntity | CareerFields): void {
    const entity =
      record instanceof CareerEntity
        ? record
        : new CareerEntity(
            record.id,
            record.scoreWasCreatedAt,
            record.status,
            record.currentProfession,
            record.desiredProfession,
            record.kpiScore,
            record.kpiLevel,
            record.professionalScore,
            record.professionalLevel,
            record.verbalScore,
            record.verbalLevel,
            record.numericalScore,
            record.numericalLevel,
            record.isNew,
          );
    this.emit({ ...this.state, myCareer: entity });
    this.loadCompletion().catch(logException);
  }

  /** Marks the record as seen, then reloads it; a failed mark rejects and reloads nothing. */
  async reportHasBeenView(): Promise<void> {
    await this.repository.reportHasBeenView();
    try {
      const record = await this.repository.loadCareerData();
      this.emit({ ...this.state, isLoading: false, myCareer: record });
    } catch (e) {
      this.emit({ ...this.state, isLoading: false, error: toAppError(e) });
    }
  }
}

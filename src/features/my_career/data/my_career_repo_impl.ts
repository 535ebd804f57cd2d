/*
 * Joins the career API to the domain: replies are converted into entities here, so callers see no
 * wire models. Errors from the request or the conversion pass through unchanged, since nothing is
 * caught.
 */
import { CareerEntity, SkillazCompletionEntity } from '@/features/my_career/domain/career_entity';
import type { MyCareerRepository } from '@/features/my_career/domain/my_career_repo';
import type { CareerApi } from './career_api';

export class CareerRepositoryImp implements MyCareerRepository {
  constructor(private readonly api: CareerApi) {}

  async loadCareerData(): Promise<CareerEntity> {
    return CareerEntity.fromRemote(await this.api.loadCareerInformation());
  }

  async fetchCompletion(): Promise<SkillazCompletionEntity> {
    return SkillazCompletionEntity.fromRemote(await this.api.fetchCompletion());
  }

  reportHasBeenView(): Promise<void> {
    return this.api.notificationHasBeenView();
  }
}

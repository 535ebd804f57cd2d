/*
 * Defines what the career domain needs from its data source, plus the locator token that stands
 * for it.
 */
import { token } from '@/di/locator';
import type { CareerEntity, SkillazCompletionEntity } from './career_entity';

export interface MyCareerRepository {
  loadCareerData(): Promise<CareerEntity>;
  fetchCompletion(): Promise<SkillazCompletionEntity>;
  reportHasBeenView(): Promise<void>;
}

export const MyCareerRepositoryToken = token<MyCareerRepository>('MyCareerRepository');

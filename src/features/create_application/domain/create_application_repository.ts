import { token } from '@/di/locator';
import type { WorkPlace } from '@/features/personal_account';
import type { AttributeForTypeDomain } from './attribute_domain';

/** Attribute lists of the certificate form and the months a pay sheet exists for. */
export interface CreateApplicationRepository {
  fetchAttributes(): Promise<AttributeForTypeDomain[]>;
  availableDatesForWorkplace(workPlace: WorkPlace): Promise<Date[]>;
}

export const CreateApplicationRepositoryToken = token<CreateApplicationRepository>('CreateApplicationRepository');

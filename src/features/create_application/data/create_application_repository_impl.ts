/*
 * Implements the domain's repository on top of the API, converting remote attribute models to
 * domain objects and reducing a work place to its id.
 */
import type { WorkPlace } from '@/features/personal_account';
import { AttributeForTypeDomain } from '@/features/create_application/domain/attribute_domain';
import type { CreateApplicationRepository } from '@/features/create_application/domain/create_application_repository';
import type { CreateApplicationApi } from './create_application_api';

export class CreateApplicationRepositoryImpl implements CreateApplicationRepository {
  constructor(private readonly api: Pick<CreateApplicationApi, 'loadAttributes' | 'fetchDatesForWorkplace'>) {}

  /**
   * Order and length of the reply are kept, and one model that cannot be converted rejects the
   * whole call.
   */
  async fetchAttributes(): Promise<AttributeForTypeDomain[]> {
    return (await this.api.loadAttributes()).map((m) => AttributeForTypeDomain.fromRemote(m));
  }

  availableDatesForWorkplace(workPlace: WorkPlace): Promise<Date[]> {
    return this.api.fetchDatesForWorkplace(workPlace.id);
  }
}

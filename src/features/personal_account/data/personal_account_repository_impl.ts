/*
 * Loads the wire record through the API and maps it to the domain record. A failed request and a
 * failed mapping both reject the same promise.
 */
import { PersonalData } from '@/features/personal_account/domain/personal_data';
import type { PersonalAccountRepository } from '@/features/personal_account/domain/personal_account_repository';
import type { PersonalAccountApi } from './personal_account_api';

export class PersonalAccountRepositoryImpl implements PersonalAccountRepository {
  constructor(private readonly api: Pick<PersonalAccountApi, 'loadPersonalData'>) {}

  async loadPersonalData(): Promise<PersonalData> {
    return PersonalData.fromRemote(await this.api.loadPersonalData());
  }
}

/*
 * Declares how the domain asks for personal data. The token stands for the interface in the
 * locator, since interfaces do not exist at run time.
 */
import { token } from '@/di/locator';
import type { PersonalData } from './personal_data';

export interface PersonalAccountRepository {
  loadPersonalData(): Promise<PersonalData>;
}

export const PersonalAccountRepositoryToken = token<PersonalAccountRepository>('PersonalAccountRepository');

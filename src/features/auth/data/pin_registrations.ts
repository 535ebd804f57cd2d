import { LocalStorageRepositoryToken } from '@/core/data/local_storage_repository';
import { AppConfigToken } from '@/core/environment/app_config';
import { createNtpClient } from '@/core/ntp/create_ntp_client';
import { locator, type ServiceLocator } from '@/di/locator';
import { LocalAuthServiceToken } from '../domain/local_auth_service';
import type { UserAuthRepository } from '@/features/auth/domain/user_auth_repository';
import { PinCodeStorage } from './pin_code_storage';
import { UserAuthRepositoryImpl } from './user_auth_repository_impl';

/** The process-wide PIN store: secure storage, the biometric service and network time. */
export function createUserAuthRepository(registry: ServiceLocator = locator): UserAuthRepository {
  const storage = registry.get(LocalStorageRepositoryToken);
  return new UserAuthRepositoryImpl(
    storage,
    new PinCodeStorage(storage),
    registry.get(LocalAuthServiceToken),
    createNtpClient(() => registry.get(AppConfigToken).backendHost),
  );
}

/** The PIN record store the sign-in service reads ("_pinCodeKey" of the secure store). */
export function createPinStore(registry: ServiceLocator = locator): PinCodeStorage {
  return new PinCodeStorage(registry.get(LocalStorageRepositoryToken));
}

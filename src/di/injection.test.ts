/*
 * Runs the real production registrations in a locator of its own and checks which lookups share an
 * instance and which make a new one. The locator is filled and the remote configuration
 * initialised once, before the tests, so the cases share the singletons they create.
 */
import { AppConfigToken, ProdAppConfig } from '@/core/environment/app_config';
import { DioContainerToken } from '@/core/network/dio_container';
import { RemoteConfigRepoToken } from '@/core/environment/remote_config_repo';
import { AuthApiToken } from '@/features/auth/data/auth_api';
import { AuthServiceToken } from '@/features/auth/domain/auth_service';
import { AuthTokenRetrieverToken } from '@/features/auth/domain/auth_token_retriever';
import { LocalAuthServiceToken } from '@/features/auth/domain/local_auth_service';
import { SettingsApiToken } from '@/features/settings/data/settings_api';
import { SystemAppSettingsServiceToken } from '@/features/settings/domain/system_app_settings_service';
import { configureDependencies } from './injection';
import { ServiceLocator, type Token } from './locator';

describe('configureDependencies', () => {
  let l: ServiceLocator;
  beforeAll(async () => {
    l = configureDependencies('prod', new ServiceLocator());
    // The repository is a lazy singleton, so the instance initialised here is the same one
    // DioContainer receives when a later lookup builds it.
    await l.get(RemoteConfigRepoToken).init();
  });

  it('registers the production configuration only', () => {
    const config = l.get(AppConfigToken);
    expect(config).toBeInstanceOf(ProdAppConfig);
    expect(config.saveEventsToExternalFiles).toBe(false);
  });

  it.each([
    ['AuthApi', AuthApiToken],
    ['SettingsApi', SettingsApiToken],
    ['AuthTokenRetriever', AuthTokenRetrieverToken],
    ['LocalAuthService', LocalAuthServiceToken],
    ['SystemAppSettingsService', SystemAppSettingsServiceToken],
  ] as [string, Token<unknown>][])('%s is a factory', (_name, tok) => {
    // Both sides are separate lookups compared by reference, so this fails if the entry is changed
    // to a lazy singleton.
    expect(l.get(tok)).not.toBe(l.get(tok));
  });

  it.each([
    ['DioContainer', DioContainerToken],
    ['AuthService', AuthServiceToken],
  ] as [string, Token<unknown>][])('%s is one instance for the process', (_name, tok) => {
    expect(l.get(tok)).toBe(l.get(tok));
  });
});

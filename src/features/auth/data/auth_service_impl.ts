import { logException } from '@/app_logger/app_logger';
import type { LocalStorageRepository } from '@/core/data/local_storage_repository';
import type { Interceptor } from '@/core/network/interceptor';
import type { PushNotificationsService } from '@/features/push_notifications';
import type { UserSettingsRepository } from '@/features/settings';
import { AuthorizationTokens } from '@/features/auth/domain/authorization_tokens';
import { AuthService, type TokenFetcher, type TokenUpdater } from '@/features/auth/domain/auth_service';
import { noPinStore, type PinStore } from '@/features/auth/domain/pin_store';
import { parseJsonText } from '@/core/network/wire_reader';
import { SessionEndedError, sessionGeneration } from '@/core/domain/session_generation';

export const tokensKey = '_tokensKey';

/** What the service needs of the backend client. */
export interface InterceptorHost {
  setInterceptor(interceptor: Interceptor): void;
}

/** Builds a fresh authorisation interceptor whose failure callback is the given one. */
export type AuthInterceptorFactory = (onRefreshFailed: (error: unknown) => void) => Interceptor;

export class AuthServiceImpl extends AuthService {
  private refreshInFlight?: { session: number; result: Promise<AuthorizationTokens> };

  constructor(
    private readonly storage: Pick<LocalStorageRepository, 'read' | 'write'>,
    private readonly client: InterceptorHost,
    private readonly push: Pick<PushNotificationsService, 'connect'>,
    private readonly userSettings: Pick<UserSettingsRepository, 'readSettings'>,
    private readonly makeInterceptor: AuthInterceptorFactory,
    private readonly clock: () => Date = () => new Date(),
    pins?: PinStore,
  ) {
    super();
    this.pins = pins ?? noPinStore;
  }

  /** The salted PIN record under "_pinCodeKey" (never the digits). */
  private readonly pins: PinStore;

  protected override now(): Date {
    return this.clock();
  }

  async loadLocalAuthToken(): Promise<AuthorizationTokens | undefined> {
    try {
      const text = await this.storage.read(tokensKey);
      if (text === null || text === undefined) return undefined;
      return AuthorizationTokens.fromMap(parseJsonText(text, 'stored tokens'));
    } catch (e) {
      // The read errors name the member, never the stored text.
      logException(e);
      return undefined;
    }
  }

  async fetchTokens(fetcher: TokenFetcher): Promise<AuthorizationTokens> {
    const tokens = await fetcher();
    return this.store(tokens);
  }

  updateTokens(updater: TokenUpdater): Promise<AuthorizationTokens> {
    // One refresh at a time: a refresh token is good for one use, so every caller that
    // asks while a refresh runs gets the outcome of that refresh.
    // A refresh still running from an earlier session is never shared with the next one,
    // and what it brings back is not stored.
    const session = sessionGeneration.current;
    if (this.refreshInFlight?.session === session) return this.refreshInFlight.result;
    const running = (async () => {
      const tokens = await updater();
      if (sessionGeneration.current !== session) throw new SessionEndedError();
      return this.store(tokens);
    })();
    const entry = { session, result: running };
    this.refreshInFlight = entry;
    const clear = () => {
      if (this.refreshInFlight === entry) this.refreshInFlight = undefined;
    };
    running.then(clear, clear);
    return running;
  }

  setTokenUpdateInterceptor(): void {
    this.client.setInterceptor(
      this.makeInterceptor((error) => {
        this.onTokenUpdateError?.(error);
      }),
    );
    this.tokenInterceptorInstalled.add();
  }

  savePin(digits: readonly number[]): Promise<void> {
    return this.pins.savePin(digits);
  }

  isPinCorrect(digits: readonly number[]): Promise<boolean> {
    return this.pins.isPinCorrect(digits);
  }

  isPinPresent(): Promise<boolean> {
    return this.pins.isPinPresent();
  }

  override adoptRefreshedTokens(): Promise<void> {
    return this.afterStored();
  }

  private async store(tokens: AuthorizationTokens): Promise<AuthorizationTokens> {
    await this.storage.write(tokensKey, JSON.stringify(tokens.toMap()));
    await this.afterStored();
    return tokens;
  }

  /** After a new set is stored: the interceptor, and push when the user's settings want it. */
  private async afterStored(): Promise<void> {
    this.setTokenUpdateInterceptor();
    // A settings record that cannot be read leaves push alone; it never fails the sign-in.
    const settings = await this.userSettings.readSettings().catch((e: unknown) => {
      logException(e);
      return null;
    });
    if (settings?.pushNotificationsEnabled) {
      try {
        await this.push.connect();
      } catch (e) {
        logException(e);
      }
    }
  }
}

import { logException } from '@/app_logger/app_logger';
import type { AnalyticService } from '@/core/analytics/analytic_service';
import { DeviceInfoRepositoryImpl } from '@/core/data/device/device_info_repository_impl';
import { LocalStorageRepositoryImpl } from '@/core/data/local_storage_repository_impl';
import type { DevicePlatform } from '@/core/data/device/device_platform_types';
import type { SecureStoreAdapter } from '@/core/data/secure_store_adapter_types';
import { buildSettings } from '@/core/environment/build_settings';
import { queueStartAction } from '@/core/platform/start_handover';
import type { HttpTransport } from '@/core/network/http_transport';
import type { StartReplies } from '@/core/network/start_replies';
import type { NtpClient } from '@/core/ntp/ntp_client';
import { WireObject } from '@/core/network/wire_reader';
import { createNtpClient } from '@/core/ntp/create_ntp_client';
import { toAppError, type AppError } from '@/core/util/app_errors';
import { AuthServiceImpl } from '@/features/auth/data/auth_service_impl';
import { AuthorizationTokenRetrieveServiceImpl } from '@/features/auth/data/authorization_token_retrieve_service_impl';
import { LocalAuthServiceImpl } from '@/features/auth/data/local_auth_service_impl';
import { PinCodeStorage } from '@/features/auth/data/pin_code_storage';
import { UserAuthRepositoryImpl } from '@/features/auth/data/user_auth_repository_impl';
import type { AuthorizationResponse } from '@/features/auth/domain/authorization_tokens';
import type { LocalAuthService } from '@/features/auth/domain/local_auth_service';
import { PinCodeAuthCubit } from '@/features/auth/domain/pin_code_auth_cubit';
import { checkStoredSession, type StoredSessionCheck } from '@/features/auth/domain/stored_session_check';
import { settingsRemoteFromJson, type SettingsRemote } from '@/features/settings/domain/settings_domain';
import { decideStartingScreen } from '@/features/starting/domain/starting_decision';
import type { StartHandover } from './app_part_loader';
import { StartAnalyticService } from './start_analytics';
import { StartHttp, mayBeAnsweredFromCache } from './start_http';

/**
 * What the start view shows once its sources have settled: the on-boarding or the PIN entry,
 * the update offer in front of one of them, the settings error where the app's response cache
 * cannot answer the failed settings, or `app` where the app's own start screen decides (a token
 * check left undecided, settings that failed in a way the cache may answer): the splash then
 * stays until the app is up.
 */
export type StartScreen = 'onBoarding' | 'enterPin' | 'needsUpdate' | 'settingsError' | 'app';

/** What the update offer shows, from the settings and the device facts the session read. */
export interface StartUpdateOffer {
  /** The screen "Позже" leads to (in the app, which carries the tap out). */
  readonly next: 'onBoarding' | 'enterPin';
  readonly version: string | undefined;
  readonly appBuild: string | undefined;
  readonly link: string | undefined;
  readonly hard: boolean;
}

/** The settings as the start got them: the reply, or a failure the app's cache may still answer or not. */
type StartSettings = SettingsRemote | { readonly failed: 'answerable' | 'final'; readonly error: AppError };

export interface StartSessionDeps {
  readonly host?: string;
  readonly store?: SecureStoreAdapter;
  readonly platform?: DevicePlatform;
  readonly transport?: HttpTransport;
  readonly replies?: StartReplies;
  readonly localAuth?: LocalAuthService;
  readonly ntp?: NtpClient;
}

/** The stand-in of the push and interceptor side of the token service before the app exists. */
const noInterceptorHost = { setInterceptor: () => undefined };
const noPush = { connect: async () => undefined };
// No push is connected before the app exists (the app connects it when it takes the check over).
const noUserSettings = { readSettings: async () => null as never };
const noInterceptor = () => ({ kind: 'StartNoInterceptor' });

/** What the start view reads of its session. */
export type StartSources = Pick<StartSession, 'screen' | 'decidedScreen' | 'pinEntry' | 'updateOffer'>;

/**
 * The start's sources, begun as the entry runs: the stored session (read and refreshed), the
 * PIN record's presence, the server settings and the service list. Their replies are left for
 * the app's client; the session check and the PIN holder are handed to the app itself.
 */
export class StartSession implements StartHandover {
  /** The analytics of the start view's screens, handed to the app's service when it is up. */
  readonly analytics = new StartAnalyticService();
  readonly login: Promise<StoredSessionCheck>;
  readonly pinPresent: Promise<boolean>;
  readonly screen: Promise<StartScreen>;
  private readonly storage: LocalStorageRepositoryImpl;
  private readonly host: string;
  private pinEntryCubit?: PinCodeAuthCubit;

  constructor(private readonly deps: StartSessionDeps = {}) {
    const host = (this.host = deps.host ?? buildSettings.prodBackendHost);
    const storage = (this.storage = new LocalStorageRepositoryImpl(deps.store));
    const device = new DeviceInfoRepositoryImpl(noInterceptorHost, storage, deps.platform).getDeviceInfo();
    const http = device.then(
      (d) => new StartHttp(host, { version: d.version, os: d.osForServer, bundle: d.bundle }, deps.transport, deps.replies),
    );
    const settings: Promise<StartSettings> = Promise.all([http, device])
      .then(([h, d]) =>
        h.send('POST', '/api/settings/', { version: d.version, os: d.osForServer ?? null, bundle: d.bundle }, { hold: true }),
      )
      .then((reply) => settingsRemoteFromJson(reply))
      .catch((e: unknown) => ({ failed: mayBeAnsweredFromCache(e) ? ('answerable' as const) : ('final' as const), error: toAppError(e) }));
    const services = http.then((h) => h.send('GET', '/api/services/', undefined, { hold: true })).catch(() => undefined);

    const auth = new AuthServiceImpl(storage, noInterceptorHost, noPush, noUserSettings, noInterceptor);
    const api = {
      authorizeByKeycloakCode: (): Promise<AuthorizationResponse> => Promise.reject(new Error('no sign-in at the start')),
      updateTokens: async (tokens: { refresh: string }): Promise<AuthorizationResponse> => {
        const reply = await (await http).send('POST', '/api/update/', { refresh: tokens.refresh });
        return WireObject.of(reply, 'token reply').json as AuthorizationResponse;
      },
    };
    const retriever = new AuthorizationTokenRetrieveServiceImpl(api, { getDeviceInfo: () => device });
    this.login = checkStoredSession(auth, retriever).catch((e: unknown) => ({ kind: 'undecided' as const, error: toAppError(e) }));
    this.pinPresent = new PinCodeStorage(storage).isPinPresent().catch(() => false);
    // With a PIN stored the PIN entry is the likely next screen: its tries are counted while
    // the session is checked, so it opens ready.
    void this.pinPresent.then((present) => {
      if (present) this.pinEntry();
    });

    this.screen = Promise.all([this.login, this.pinPresent, settings, device, services]).then(([login, pinPresent, remote, d]) => {
      if (login.kind === 'undecided') return 'app';
      const failure = 'failed' in remote ? remote : undefined;
      const got = 'failed' in remote ? undefined : remote;
      // Only the app knows whether its response cache answers such a failure.
      if (failure?.failed === 'answerable') return 'app';
      const decision = decideStartingScreen({
        login: { loading: false, isLoggedIn: login.kind === 'signedIn', isPinCodePresent: pinPresent, updateTokensError: undefined },
        servicesLoading: false,
        settings: {
          isLoading: false,
          error: failure?.error,
          softUpdate: got?.soft_update === true,
          hardUpdate: got?.hard_update === true,
        },
      });
      if (decision.kind === 'settingsError') return 'settingsError';
      if (decision.kind !== 'next') return 'app';
      if (!decision.needsUpdate || !got) return decision.screen;
      this.offer = {
        next: decision.screen,
        version: d.version ?? undefined,
        appBuild: got.app_build ?? undefined,
        link: got.link ?? undefined,
        hard: got.hard_update === true,
      };
      return 'needsUpdate';
    });
    this.screen.then(
      (screen) => {
        this.decided = screen;
      },
      (e: unknown) => logException(e),
    );
  }

  /** The PIN entry's holder, made at its first use and handed to the app with its state. */
  pinEntry(): PinCodeAuthCubit {
    if (!this.pinEntryCubit) {
      const repository = new UserAuthRepositoryImpl(
        this.storage,
        new PinCodeStorage(this.storage),
        this.deps.localAuth ?? new LocalAuthServiceImpl(),
        this.deps.ntp ?? createNtpClient(() => this.host),
      );
      const cubit = new PinCodeAuthCubit(repository);
      // A pass on the start view's copy waits for the app's PIN entry, told as it happens, so
      // it is queued before any frame shows the passed state (after the hand-over it is dropped:
      // the app's screen sees the pass itself).
      cubit.subscribe((state) => {
        if (state.authorized) queueStartAction('pinPassed');
      });
      cubit.clearOldPinAttempts().catch(logException);
      this.pinEntryCubit = cubit;
    }
    return this.pinEntryCubit;
  }

  private loginTaken = false;
  private pinEntryTaken = false;
  private decided?: StartScreen;
  private offer?: StartUpdateOffer;

  /** What the update offer shows, once the session has decided on it. */
  get updateOffer(): StartUpdateOffer | undefined {
    return this.offer;
  }

  /** The decision once it is made (the start view draws it at once if it came before its first frame). */
  get decidedScreen(): StartScreen | undefined {
    return this.decided;
  }

  handOverAnalytics(target: AnalyticService): void {
    this.analytics.handOver(target);
  }

  /** The session check for the app's login holder, once. */
  takeLoginCheck(): Promise<StoredSessionCheck> | undefined {
    if (this.loginTaken) return undefined;
    this.loginTaken = true;
    return this.login;
  }

  /**
   * The PIN holder for the app, if the start made one, handed over once. The start view's copy
   * of the PIN entry goes on drawing that same holder until its cover is gone, so a digit typed
   * there meanwhile reaches the app's entry.
   */
  takePinEntry(): PinCodeAuthCubit | undefined {
    if (this.pinEntryTaken) return undefined;
    this.pinEntryTaken = true;
    return this.pinEntryCubit;
  }
}

import type { AppConfig } from '@/core/environment/app_config';
import { Cubit } from '@/core/util/cubit';
import type { DeviceFacts, DeviceFactsSource } from '@/core/data/device/device_facts';
import type { SettingsDomain } from './settings_domain';
import type { SettingsService } from './settings_service';
import { toAppError, type AppError } from '@/core/util/app_errors';

export class SettingsState {
  constructor(
    readonly settings: SettingsDomain | undefined = undefined,
    readonly deviceInfo: DeviceFacts | undefined = undefined,
    readonly error: AppError | undefined = undefined,
    readonly isLoading: boolean = true,
  ) {}

  /** A hard update leaves no way past the update screen. */
  get isHardUpdate(): boolean {
    return this.settings?.hardUpdate === true;
  }

  get needsUpdate(): boolean {
    return this.settings?.softUpdate === true || this.settings?.hardUpdate === true;
  }
}

type SwitchTarget = Pick<AppConfig, 'keycloakAuthUrl' | 'updateNewsEnabled' | 'updateSupportEnabled'>;

/** App-wide holder of the backend's settings for this build; loads once per run of the holders. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(
    private readonly service: SettingsService,
    private readonly deviceInfo: DeviceFactsSource,
    private readonly appConfig: SwitchTarget,
    initial: SettingsState = new SettingsState(),
  ) {
    super(initial);
  }

  async init(): Promise<void> {
    try {
      const device = await this.deviceInfo.getDeviceInfo();
      this.emit(new SettingsState(this.state.settings, device, this.state.error, this.state.isLoading));
      const settings = await this.service.fetchSettings();
      // The switches are set before any reader of the new state runs.
      if (settings.keyCloakLink !== undefined) this.appConfig.keycloakAuthUrl = settings.keyCloakLink;
      this.appConfig.updateNewsEnabled(settings.newsEnabled);
      this.appConfig.updateSupportEnabled(settings.supportEnabled);
      this.emit(new SettingsState(settings, this.state.deviceInfo, undefined, false));
    } catch (e) {
      this.emit(new SettingsState(this.state.settings, this.state.deviceInfo, toAppError(e), false));
    }
  }
}

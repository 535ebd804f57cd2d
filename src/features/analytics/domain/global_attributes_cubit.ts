import { logException } from '@/app_logger/app_logger';
import { DeviceInfoRepositoryToken, type DeviceInfoRepository } from '@/core/data/device/device_info';
import { getIt } from '@/di/locator';
import type { Unsubscribe } from '@/core/util/broadcast';
import { Cubit } from '@/core/util/cubit';

/** The attributes every analytics event carries. Compared by identity: each emit is a change. */
export class GlobalAttributesState {
  constructor(readonly attributes: Readonly<Record<string, string>> = {}) {}

  copyWith(attributes: Readonly<Record<string, string>>): GlobalAttributesState {
    return new GlobalAttributesState(attributes);
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The part of the personal-account holder this one follows. */
export interface PersonalDataSource {
  subscribe(listener: (state: { personalData?: { guid: string } | null }) => void): Unsubscribe;
}

/** App-wide holder of the global analytics attributes. */
export class GlobalAttributesCubit extends Cubit<GlobalAttributesState> {
  private readonly personalAccountSub: Unsubscribe;

  constructor(
    personalAccount: PersonalDataSource,
    private readonly deviceInfo?: Pick<DeviceInfoRepository, 'getDeviceInfo'>,
  ) {
    super(new GlobalAttributesState());
    this.personalAccountSub = personalAccount.subscribe((state) => {
      if (state.personalData) this.onAttributeChange('userGuid', state.personalData.guid);
    });
  }

  /** Loads the device attributes; a failure ends it and sets none. */
  async init(): Promise<void> {
    const info = await (this.deviceInfo ?? getIt(DeviceInfoRepositoryToken)).getDeviceInfo();
    this.onAttributeChange('app_version', info.version);
    this.onAttributeChange('os_version', info.osVersion);
    this.onAttributeChange('device', info.device);
    this.onAttributeChange('idfa', info.idfa);
    this.onAttributeChange('gaid', info.gaid);
  }

  /** Sets one attribute (an absent value sets nothing); emits even when the value is unchanged. */
  onAttributeChange(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) return;
    this.emit(this.state.copyWith({ ...this.state.attributes, [key]: value }));
  }

  override async close(): Promise<void> {
    try {
      this.personalAccountSub();
    } catch (e) {
      logException(e);
    }
    await super.close();
  }
}

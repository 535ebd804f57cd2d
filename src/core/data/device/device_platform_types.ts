export interface DeviceFacts {
  os: 'ios' | 'android' | 'other';
  /** iOS */
  systemName?: string | null;
  systemVersion?: string | null;
  machineId?: string | null;
  /** Android */
  sdkLevel?: number | null;
  manufacturer?: string | null;
  model?: string | null;
}

export interface PackageFacts {
  version: string | null;
  buildNumber: string | null;
  packageName: string;
}

/** The platform queries behind `DeviceInfoRepositoryImpl`. */
export interface DevicePlatform {
  deviceFacts(): Promise<DeviceFacts>;
  /** Advertising identifier, or null when there is none. */
  advertisingId(): Promise<string | null>;
  packageFacts(): Promise<PackageFacts>;
  randomUuid(): string;
}

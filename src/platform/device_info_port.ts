export interface DeviceInfo {
  /** Stable id of this installation's device (Android: the device id; web: a stored random id). */
  id: string;
  /** Maker of the device as the system reports it. */
  brand: string;
  model: string;
  osVersion: string;
  platform: 'android' | 'ios' | 'web';
  isVirtual: boolean;
}

export interface AppPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfoPort {
  getDeviceId(): Promise<string>;
  getDeviceInfo(): Promise<DeviceInfo>;
  getAppInfo(): Promise<AppPackageInfo>;
}

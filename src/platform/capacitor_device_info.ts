import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { settings } from '../helper/settings';
import type { AppPackageInfo, DeviceInfo, DeviceInfoPort } from './device_info_port';

/**
 * Device and package information from Capacitor. A web build has no package: its version and
 * build number are build settings.
 */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  constructor(private readonly isNative: boolean) {}

  async getDeviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const [id, info] = await Promise.all([this.getDeviceId(), Device.getInfo()]);
    return {
      id,
      brand: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
      platform: info.platform,
      isVirtual: info.isVirtual,
    };
  }

  async getAppInfo(): Promise<AppPackageInfo> {
    if (this.isNative) {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    }
    return {
      appName: 'Kuvano',
      packageName: window.location.hostname,
      version: settings.appVersion,
      buildNumber: settings.appBuildNumber,
    };
  }
}

/*
 * Answers device and app questions from fixed values that a test can change. The setters merge
 * their changes into the stored objects, and the getters record the call and hand out copies, so a
 * caller cannot alter the stored state.
 */
import { settings } from '../../helper/settings';
import type { AppPackageInfo, DeviceInfo, DeviceInfoPort } from '../device_info_port';
import { recordCall } from './platform_records';

export class FakeDeviceInfo implements DeviceInfoPort {
  private device: DeviceInfo = {
    id: 'fake-device-0001',
    brand: 'google',
    model: 'Pixel 7',
    osVersion: '14',
    platform: 'android',
    isVirtual: true,
  };
  private app: AppPackageInfo = {
    appName: 'Kuvano',
    packageName: 'bh.kuvano.app',
    version: settings.appVersion,
    buildNumber: settings.appBuildNumber,
  };

  setDeviceInfo(changes: Partial<DeviceInfo>): void {
    // Changes add up over calls: setting only `osVersion` keeps the brand, the model and any
    // earlier change.
    this.device = { ...this.device, ...changes };
  }

  setAppInfo(changes: Partial<AppPackageInfo>): void {
    this.app = { ...this.app, ...changes };
  }

  async getDeviceId(): Promise<string> {
    recordCall('device', 'getDeviceId');
    return this.device.id;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    recordCall('device', 'getDeviceInfo');
    return { ...this.device };
  }

  async getAppInfo(): Promise<AppPackageInfo> {
    recordCall('device', 'getAppInfo');
    return { ...this.app };
  }
}

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PreferencesStore } from '../framework/preferences';
import { settings as appSettings } from '../helper/settings';
import { AppTimeZone } from '../helper/app_time_zone';
import { ConfigData } from '../models/config/config_data';
import type { DeviceInfoPort } from '../platform/device_info_port';
import { getPlatform } from '../platform/platform';
import type { UrlOpenerPort } from '../platform/url_opener_port';
import type { GeneralDataService } from '../services/general_data_service';
import type { LocationManager } from './location_manager';

export const SOCKET_IO_VERSION_KEY = 'socketIOVersion';
export const PREFERENCE_RULES_MIN_KEY = 'PreferenceRulesMin';
export const PREFERENCE_RULES_MAX_KEY = 'PreferenceRulesMax';

export type GeneralPreferences = Pick<PreferencesStore, 'getInt' | 'setInt'>;

export interface GeneralManagerPorts {
  device?: DeviceInfoPort;
  urlOpener?: UrlOpenerPort;
  /** The app's id in the Android store. */
  storeAppId?: string;
  /** The build's version: what `version` answers until the package information has been read. */
  buildVersion?: string;
  log?: (line: string) => void;
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The remote configuration fetched once per run, the app's and device's identity that
 * location-based requests send, and the home screen's once-per-run marks.
 */
export class GeneralManager {
  /** Null until the load has ended; then the server's configuration or the default one. */
  config: ConfigData | null = null;
  appName = '';
  packageName = '';
  /** The app version; the build's own until the package information has been read. */
  version: string;
  buildNumber = '';
  /** The device's brand, a blank and its model; empty until the device information has been read. */
  deviceName = '';
  isAppInfoLoaded = false;
  /** The home screen has run its one-time start-up steps in this run. */
  isHomeInitialized = false;
  /** A start-up pop-up has been shown in this run. */
  isPopupShown = false;

  private readonly device: DeviceInfoPort;
  private readonly urlOpener: UrlOpenerPort;
  private readonly storeAppId: string;
  private readonly log: (line: string) => void;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly generalDataService: Pick<GeneralDataService, 'getConfig'>,
    private readonly locationManager: Pick<LocationManager, 'setAreas'>,
    private readonly preferences: GeneralPreferences,
    ports: GeneralManagerPorts = {},
  ) {
    this.device = ports.device ?? getPlatform().device;
    this.urlOpener = ports.urlOpener ?? getPlatform().urlOpener;
    this.storeAppId = ports.storeAppId ?? appSettings.storeAppId;
    this.version = ports.buildVersion ?? appSettings.appVersion;
    this.log = ports.log ?? ((line) => console.warn(line));
    makeObservable(this, {
      config: observableRef,
      appName: observable,
      packageName: observable,
      version: observable,
      buildNumber: observable,
      deviceName: observable,
      isAppInfoLoaded: observable,
      isHomeInitialized: observable,
      isPopupShown: observable,
    });
  }

  /** Start hook; completes when the load has ended, and never fails. */
  onInit(): Promise<void> {
    return this.init();
  }

  /** Loads the configuration, then the identity. A second call waits for the first load. */
  init(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  /** The configuration's socket version, else the stored copy, else 1. */
  getSocketIOVersion(): number {
    return this.config?.socketIOVersion ?? this.preferences.getInt(SOCKET_IO_VERSION_KEY) ?? 1;
  }

  /** Opens the app's page in the Android store; fails when nothing can open it. */
  async redirectAppStore(): Promise<void> {
    const target = `market://details?id=${this.storeAppId}`;
    if (!(await this.urlOpener.canOpen(target))) throw new Error(`Could not launch ${target}`);
    await this.urlOpener.open(target);
  }

  private async load(): Promise<void> {
    const answer = this.fetchConfig();
    // Reading the answer's dates takes Bahrain's clock: its formatter is made while the request runs.
    AppTimeZone.prepare();
    const config = await answer;
    // The welcome screen watches for this; the rest may follow while it moves on.
    runInAction(() => (this.config = config));
    this.storeInt(SOCKET_IO_VERSION_KEY, config.socketIOVersion);
    const rules = config.preferenceRules;
    if (rules !== null) {
      this.storeInt(PREFERENCE_RULES_MIN_KEY, rules.minimum);
      this.storeInt(PREFERENCE_RULES_MAX_KEY, rules.maximum);
    }
    this.locationManager.setAreas(config.areas);
    if (!this.isAppInfoLoaded) await this.loadAppInfo();
  }

  /** A number too large to store as an integer is left out rather than ending the load. */
  private storeInt(key: string, value: number): void {
    try {
      this.preferences.setInt(key, value);
    } catch (error) {
      this.log(`${key} not stored: ${failureName(error)}`);
    }
  }

  /** Any failure of the request leaves the default configuration, so start-up always gets one. */
  private async fetchConfig(): Promise<ConfigData> {
    try {
      return (await this.generalDataService.getConfig()) ?? new ConfigData();
    } catch (error) {
      this.log(`Configuration unavailable, using the default: ${failureName(error)}`);
      return new ConfigData();
    }
  }

  private async loadAppInfo(): Promise<void> {
    try {
      const app = await this.device.getAppInfo();
      const device = await this.device.getDeviceInfo();
      runInAction(() => {
        this.appName = app.appName;
        this.packageName = app.packageName;
        this.version = app.version;
        this.buildNumber = app.buildNumber;
        this.deviceName = `${device.brand} ${device.model}`;
        this.isAppInfoLoaded = true;
      });
    } catch (error) {
      this.log(`App and device information unavailable: ${failureName(error)}`);
    }
  }
}

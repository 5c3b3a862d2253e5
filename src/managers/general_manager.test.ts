// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { when } from 'mobx';
import { PreferencesStore } from '../framework/preferences';
import { SECURE_PREFERENCE_KEYS } from '../helper/init_services';
import type { ConfigData } from '../models/config/config_data';
import type { Area } from '../models/config/area';
import { FakeDeviceInfo } from '../platform/fakes/fake_device_info';
import { FakeUrlOpener } from '../platform/fakes/fake_url_opener';
import { MemoryKeyValueStore } from '../platform/fakes/memory_key_value_store';
import { FakeHttpClient, outcome } from '../services/fake_http_client';
import { GeneralDataService } from '../services/general_data_service';
import { HttpStatusError } from './http_manager';
import { GeneralManager } from './general_manager';

/**
 * Receives the areas that the manager hands over. It starts empty, so an empty list here can mean
 * either that no areas came or that setAreas was not called.
 */
class AreaSink {
  areas: Area[] = [];
  setAreas(areas: readonly Area[]): void {
    // Copies the list, so later changes to the array passed in do not alter what the test sees.
    this.areas = [...areas];
  }
}

/**
 * The manager together with the collaborators a test may adjust before loading or inspect
 * afterwards.
 */
interface Setup {
  manager: GeneralManager;
  preferences: PreferencesStore;
  device: FakeDeviceInfo;
  urlOpener: FakeUrlOpener;
  areas: AreaSink;
  logs: string[];
}

/**
 * Builds the manager without loading anything, so a test can still change the device or the URL
 * opener before it calls init. `stored` holds preferences in their typed text form, such as
 * 'int:3'. The source needs only getConfig, which allows either the real service over a fake
 * client or a plain object.
 */
async function setup(
  configSource: Pick<GeneralDataService, 'getConfig'>,
  stored: Record<string, string> = {},
): Promise<Setup> {
  const preferences = await PreferencesStore.load(
    new MemoryKeyValueStore(stored),
    new MemoryKeyValueStore({}, 'secureStore'),
    SECURE_PREFERENCE_KEYS,
  );
  const device = new FakeDeviceInfo();
  const urlOpener = new FakeUrlOpener();
  const areas = new AreaSink();
  const logs: string[] = [];
  const manager = new GeneralManager(configSource, areas, preferences, {
    device,
    urlOpener,
    storeAppId: 'bh.kuvano.test',
    buildVersion: '0.0.1',
    log: (line) => logs.push(line),
  });
  return { manager, preferences, device, urlOpener, areas, logs };
}

/** The real configuration service over a client that answers one fixed body. */
function answering(body: unknown): GeneralDataService {
  // A null body means that the client gives no answer at all, which is a different case from an
  // answer whose "data" is null.
  return new GeneralDataService(body === null ? new FakeHttpClient(null) : FakeHttpClient.answering(body));
}

/**
 * Rejects in getConfig itself, bypassing the real service, so the manager has to deal with the
 * error directly.
 */
function failing(error: Error): Pick<GeneralDataService, 'getConfig'> {
  return { getConfig: () => Promise.reject(error) };
}

/**
 * The values differ from the defaults so that a test can tell which configuration is in use:
 * banner duration 3000 against 500, socket version 4 against 1, rule bounds 2 and 6 against 3 and
 * 5.
 */
const serverConfig = {
  status: 200,
  message: '',
  data: {
    socketIOVersion: 4,
    bannerDuration: 3000,
    areas: [
      { id: 1, name: 'Manama', nameAr: 'المنامة' },
      { id: 2, name: 'Riffa', nameAr: 'الرفاع' },
    ],
    preferenceRules: { minimum: 2, maximum: 6 },
    loyaltyPopup: { showLoyaltyPopup: true, loyaltyPopupDuration: 3 },
  },
};

describe('GeneralManager.init: the configuration', () => {
  // Failures at different depths, from a missing body through unreadable content to a rejected
  // request, which must all end in the same defaults. Each source is a function, so it is created
  // inside its own test; a rejecting one starts no promise until getConfig is called.
  const fallbacks: { name: string; source: () => Pick<GeneralDataService, 'getConfig'> }[] = [
    { name: 'no answer', source: () => answering(null) },
    { name: 'an answer without "data"', source: () => answering({ status: 200, message: 'ok' }) },
    { name: 'an answer whose "data" is null', source: () => answering({ status: 200, data: null }) },
    { name: 'an answer that is not JSON', source: () => new GeneralDataService(new FakeHttpClient('<html>')) },
    { name: 'an unreadable configuration', source: () => answering({ status: 200, data: { socketIOVersion: 'x' } }) },
    { name: 'HTTP 500', source: () => failing(new HttpStatusError(500)) },
  ];

  // The stored bounds 1 and 9 match neither the defaults 3 and 5 nor the server's 2 and 6, so any
  // overwrite would show.
  it.each(fallbacks)('$name gives the default configuration', async ({ source }) => {
    const { manager, preferences, areas } = await setup(source(), {
      PreferenceRulesMin: 'int:1',
      PreferenceRulesMax: 'int:9',
    });
    // Has to resolve for every source; a rejection would fail the test at this point.
    await manager.onInit();
    // The cast only satisfies the compiler; the next line is the actual null check.
    const config = manager.config as ConfigData;
    expect(config).not.toBeNull();
    expect(config.bannerDuration).toBe(500);
    expect(config.socketIOVersion).toBe(1);
    expect(config.areas).toEqual([]);
    expect(config.forceUpdate).toBeNull();
    expect(config.preferenceRules).toBeNull();
    expect(config.contacts).toBeNull();
    expect(config.loyaltyPopup.showLoyaltyPopup).toBe(false);
    expect(config.loyaltyPopup.loyaltyPopupDuration).toBe(7);
    // The default version is written to preferences as well, so the stored copy agrees with the
    // configuration in use.
    expect(preferences.getInt('socketIOVersion')).toBe(1);
    // Without preference rules the stored ones stay as they were.
    expect(preferences.getInt('PreferenceRulesMin')).toBe(1);
    expect(preferences.getInt('PreferenceRulesMax')).toBe(9);
    expect(areas.areas).toEqual([]);
  });

  it('keeps the server configuration, stores its copies and hands over the areas', async () => {
    const { manager, preferences, areas } = await setup(answering(serverConfig));
    await manager.init();
    expect(manager.config?.bannerDuration).toBe(3000);
    expect(preferences.getInt('socketIOVersion')).toBe(4);
    expect(preferences.getInt('PreferenceRulesMin')).toBe(2);
    expect(preferences.getInt('PreferenceRulesMax')).toBe(6);
    // All areas arrive, in the order the server listed them.
    expect(areas.areas.map((a) => a.id)).toEqual([1, 2]);
    expect(manager.getSocketIOVersion()).toBe(4);
  });

  it('stores missing rule bounds as 3 and 5', async () => {
    // An empty rules object is not the same as no rules: its missing bounds are filled with 3 and
    // 5, whereas without the object the stored bounds stay untouched.
    const body = { status: 200, data: { preferenceRules: {} } };
    const { manager, preferences } = await setup(answering(body));
    await manager.init();
    expect(preferences.getInt('PreferenceRulesMin')).toBe(3);
    expect(preferences.getInt('PreferenceRulesMax')).toBe(5);
  });

  it('a rule too large to store is left out and the load still ends', async () => {
    // 2 ** 60 is far above 2 ** 53 - 1, the largest safe integer in JavaScript. The minimum of 2
    // is valid and must be stored despite its neighbour.
    const body = { status: 200, data: { preferenceRules: { minimum: 2, maximum: 2 ** 60 } } };
    const { manager, preferences, logs } = await setup(answering(body));
    await manager.init();
    expect(preferences.getInt('PreferenceRulesMin')).toBe(2);
    // The key is absent altogether, so no rounded or shortened number was written. The one log
    // line expected below belongs to this refusal.
    expect(preferences.containsKey('PreferenceRulesMax')).toBe(false);
    expect(manager.isAppInfoLoaded).toBe(true);
    expect(logs).toHaveLength(1);
  });

  // Holds back the app information to create a moment at which the configuration is present and
  // the identity is not.
  it('publishes the configuration before the identity has been read', async () => {
    const { manager, device } = await setup(answering(serverConfig));
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the method is replaced, since calling device.getAppInfo inside the replacement
    // would call itself. The bind keeps `this` pointing at the device.
    const original = device.getAppInfo.bind(device);
    device.getAppInfo = async () => {
      await gate;
      return original();
    };
    const loading = manager.init();
    // Resolves as soon as the observable config is set. If the manager published it only after
    // reading the identity, this wait would never end, because the gate opens further down.
    await when(() => manager.config !== null);
    expect(manager.isAppInfoLoaded).toBe(false);
    release();
    await loading;
    expect(manager.isAppInfoLoaded).toBe(true);
  });
});

describe('GeneralManager.getSocketIOVersion', () => {
  // Neither case calls init, so there is no configuration yet and the answer comes from
  // preferences: 'int:3' gives 3, and an empty store gives 1.
  it.each<{ name: string; stored: Record<string, string>; expected: number }>([
    { name: 'a fresh install', stored: {}, expected: 1 },
    { name: 'a stored copy', stored: { socketIOVersion: 'int:3' }, expected: 3 },
  ])('before the configuration arrives: $name gives $expected', async ({ stored, expected }) => {
    const { manager } = await setup(answering(null), stored);
    expect(manager.getSocketIOVersion()).toBe(expected);
  });
});

describe('GeneralManager.init: the identity', () => {
  it('reads the package and the device: brand, a blank and the model', async () => {
    const { manager, device } = await setup(answering(serverConfig));
    device.setDeviceInfo({ brand: 'samsung', model: 'SM-A546E' });
    device.setAppInfo({ appName: 'Kuvano', packageName: 'bh.kuvano.customer', version: '5.2.0', buildNumber: '77' });
    // Before loading, the version is the buildVersion passed in by setup and the device name is
    // empty. Checking both first shows that the later values come from the device.
    expect(manager.version).toBe('0.0.1');
    expect(manager.deviceName).toBe('');
    await manager.init();
    expect(manager.deviceName).toBe('samsung SM-A546E');
    expect(manager.version).toBe('5.2.0');
    expect(manager.buildNumber).toBe('77');
    expect(manager.packageName).toBe('bh.kuvano.customer');
    expect(manager.appName).toBe('Kuvano');
    expect(manager.isAppInfoLoaded).toBe(true);
  });

  it('loads once however often it is asked', async () => {
    const client = FakeHttpClient.answering(serverConfig);
    const { manager } = await setup(new GeneralDataService(client));
    // Two overlapping calls must share one load; the call after them covers the case where loading
    // has already finished. A single request is expected for all three.
    await Promise.all([manager.onInit(), manager.init()]);
    await manager.init();
    expect(client.requests).toHaveLength(1);
  });

  it('a device that cannot be read leaves the build version and goes on', async () => {
    const { manager, device, logs } = await setup(answering(serverConfig));
    // Only the device information fails here. The configuration must still be kept, the version
    // stays at the build version, and the loaded mark stays false although init resolves.
    device.getDeviceInfo = () => Promise.reject(new Error('unavailable'));
    await manager.init();
    expect(manager.config).not.toBeNull();
    expect(manager.version).toBe('0.0.1');
    expect(manager.isAppInfoLoaded).toBe(false);
    expect(logs).toHaveLength(1);
  });

  it('starts with the run-wide marks off', async () => {
    const { manager } = await setup(answering(null));
    expect([manager.isHomeInitialized, manager.isPopupShown, manager.isAppInfoLoaded]).toEqual([false, false, false]);
  });
});

describe('GeneralManager.redirectAppStore', () => {
  it('opens the store page of the app', async () => {
    const { manager, urlOpener } = await setup(answering(null));
    await manager.redirectAppStore();
    // The id in the address is the storeAppId given in setup, not the package name reported by the
    // device.
    expect(urlOpener.opened).toEqual(['market://details?id=bh.kuvano.test']);
  });

  it('fails with the target when nothing can open it', async () => {
    const { manager, urlOpener } = await setup(answering(null));
    urlOpener.setCanOpen(false);
    // `outcome` turns the rejection into an object with an `error` key, so the message can be
    // compared like any other value.
    const result = await outcome(manager.redirectAppStore());
    expect(result).toEqual({ error: new Error('Could not launch market://details?id=bh.kuvano.test') });
    // The failure must come before any attempt to open the page, so nothing is recorded.
    expect(urlOpener.opened).toEqual([]);
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../framework/translation';
import { Area } from './area';
import { ConfigData } from './config_data';
import { ConfigResponse } from './config_response';
import { Contacts } from './contacts';
import { LegalAgeMessage } from './legal_age_message';

afterEach(() => {
  // The language is shared by the whole module, so a test that switches to Arabic would otherwise
  // change the names seen by the next one.
  translations.setLanguage('en');
  vi.useRealTimers();
});

describe('ConfigData', () => {
  it('an empty configuration reads its defaults', () => {
    // The clock must be frozen before reading, because the default chat hours are computed from
    // the current time during fromJson.
    vi.useFakeTimers();
    // 15:42:17 on the Bahrain clock (UTC+3)
    vi.setSystemTime(new Date('2024-05-10T12:42:17Z'));
    const config = ConfigData.fromJson({});
    expect(config.forceUpdate).toBeNull();
    expect(config.areas).toEqual([]);
    expect(config.preferenceRules).toBeNull();
    expect(config.contacts).toBeNull();
    expect(config.bannerDuration).toBe(500);
    expect(config.socketIOVersion).toBe(1);
    // 05:00:17Z is 08:00:17 in Bahrain: the default sets the hour and clears the minutes, but
    // keeps the 17 seconds of the current time.
    expect(config.startTimer?.toISOString()).toBe('2024-05-10T05:00:17.000Z');
    // Midnight of the next Bahrain day, 11 May 00:00:17, still falls on 10 May in UTC.
    expect(config.endTimer?.toISOString()).toBe('2024-05-10T21:00:17.000Z');
    expect(config.legalAgeMessage).toBeNull();
    expect(config.loyaltyPopup).toMatchObject({ showLoyaltyPopup: false, loyaltyPopupDuration: 7 });
  });

  // Both timers are null here, unlike after reading an empty object, because their fallbacks are
  // applied in fromJson and not in the field defaults.
  it('the configuration made without reading is the fallback', () => {
    const config = new ConfigData();
    expect(config).toMatchObject({ bannerDuration: 500, socketIOVersion: 1, areas: [], forceUpdate: null, startTimer: null, endTimer: null });
    expect(config.loyaltyPopup).toMatchObject({ showLoyaltyPopup: false, loyaltyPopupDuration: 7 });
  });

  it('reads a full configuration', () => {
    const config = ConfigData.fromJson({
      forceUpdate: { update: 1, message: 'Please update', appUrl: 'https://store/app' },
      areas: [{ id: 1, name: 'Manama', nameAr: 'المنامة' }, { id: 2, name: 'Riffa' }],
      preferenceRules: { minimum: 2, maximum: 4 },
      contacts: { phone: '+97317000000', instagram: 'kuvano' },
      bannerDuration: 800,
      socketIOVersion: 4,
      startTimer: '2024-05-10T09:30:00',
      endTimer: '2024-05-10T21:00:00Z',
      legalAgeMessage: { title: 'Age check', titleAr: 'تحقق', message: 'Over 18?', messageAr: 'فوق ١٨؟' },
      loyaltyPopup: { showLoyaltyPopup: true },
    });
    expect(config.forceUpdate?.update).toBe(true);
    expect(config.areas.map((a) => a.id)).toEqual([1, 2]);
    expect(config.preferenceRules).toMatchObject({ minimum: 2, maximum: 4 });
    expect(config.contacts?.phone).toBe('+97317000000');
    expect(config.contacts?.youtube).toBeNull();
    expect(config.bannerDuration).toBe(800);
    // The start has no zone, so 09:30 counts as Bahrain time and becomes 06:30Z. The end carries a
    // Z and keeps its instant.
    expect(config.startTimer?.toISOString()).toBe('2024-05-10T06:30:00.000Z');
    expect(config.endTimer?.toISOString()).toBe('2024-05-10T21:00:00.000Z');
    expect(config.legalAgeMessage?.title).toBe('Age check');
    // The input gives just the flag, so the duration of 7 comes from the pop-up's own default.
    expect(config.loyaltyPopup).toMatchObject({ showLoyaltyPopup: true, loyaltyPopupDuration: 7 });
  });

  // This is not a truthiness test: 2 reads as false, and a missing value does too.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
    [2, false],
  ])('"update" %j asks for an update: %s', (update, expected) => {
    expect(ConfigData.fromJson({ forceUpdate: { update } }).forceUpdate?.update).toBe(expected);
  });

  it('an "update" text fails the configuration with both messages', () => {
    // Two guards wrap the fault. The inner one belongs to ForceUpdate and carries the label
    // FoodItem; the outer one belongs to ConfigData and has an empty label, so its bracket follows
    // "parsing" directly.
    expect(() => ConfigData.fromJson({ forceUpdate: { update: '1' } })).toThrow(
      'Error parsing (Error parsing FoodItem ("update": expected a flag or 1/0, got text))',
    );
  });

  // Null takes the default just as a missing key does. In JavaScript 800.0 is the same number as
  // 800, so it passes as an integer.
  it.each([
    [{ bannerDuration: null }, 500],
    [{ bannerDuration: 800.0 }, 800],
  ])('%j reads a banner timing of %d', (json, expected) => {
    expect(ConfigData.fromJson(json).bannerDuration).toBe(expected);
  });

  it.each([
    [{ bannerDuration: '800' }],
    [{ socketIOVersion: 1.5 }],
    [{ startTimer: 'eight o clock' }],
    [{ endTimer: 2400 }],
    [{ areas: [{ id: '1' }] }],
    [{ contacts: { phone: 17000000 } }],
    [{ legalAgeMessage: { title: 1 } }],
    [{ loyaltyPopup: { showLoyaltyPopup: 1 } }],
  ])('%j fails the configuration', (json) => {
    // Faults at the top level and inside nested records both escape fromJson, so the caller gets
    // no half-read configuration.
    expect(() => ConfigData.fromJson(json)).toThrow(/^Error parsing \(/);
  });

  it('nested labels show where the fault is', () => {
    // Contacts also guards with an empty label, so here the quoted key is what tells where the
    // fault lies.
    expect(() => ConfigData.fromJson({ contacts: { phone: 1 } })).toThrow('Error parsing (Error parsing ("phone"');
    expect(() => ConfigData.fromJson({ legalAgeMessage: { title: 1 } })).toThrow('Error parsing (Error parsing LegalAgeMessage (');
    expect(() => ConfigData.fromJson({ areas: [{ id: '1' }] })).toThrow('Error parsing (Error parsing FoodItem (');
  });

  // An empty object still produces a record with the default limits, whereas a missing key gives
  // null.
  it('"preferenceRules": {} reads 3 and 5', () => {
    expect(ConfigData.fromJson({ preferenceRules: {} }).preferenceRules).toMatchObject({ minimum: 3, maximum: 5 });
  });

  it('writes its listed keys with the nested records written', () => {
    // Contacts are supplied on purpose: they are read, yet the key list below shows that they are
    // not written.
    const json = ConfigData.fromJson({ areas: [{ id: 1, name: 'Manama' }], preferenceRules: {}, contacts: { phone: '1' } }).toJson();
    expect(Object.keys(json)).toEqual(['forceUpdate', 'areas', 'preferenceRules', 'bannerDuration', 'socketIOVersion', 'legalAgeMessage']);
    expect(json.areas).toEqual([{ id: 1, name: 'Manama', nameAr: '' }]);
    expect(json.preferenceRules).toEqual({ minimum: 3, maximum: 5 });
  });

  it('the envelope reads the configuration', () => {
    // The status is checked for its kind and then dropped; the payload goes through the same
    // ConfigData reader as above.
    expect(ConfigResponse.fromJson({ status: 200, data: { bannerDuration: 900 } }).data?.bannerDuration).toBe(900);
  });
});

describe('Area', () => {
  it('writes the shown name under "name" and keeps the Arabic one', () => {
    const area = Area.fromJson({ id: 7, name: 'Manama', nameAr: 'المنامة' });
    expect(area.toJson()).toEqual({ id: 7, name: 'Manama', nameAr: 'المنامة' });
    translations.setLanguage('ar');
    // Comparing entries checks the key order as well. With Arabic shown, both name keys hold the
    // Arabic text and the English name is missing from the output.
    expect(Object.entries(area.toJson())).toEqual([
      ['id', 7],
      ['name', 'المنامة'],
      ['nameAr', 'المنامة'],
    ]);
  });

  it('made by the address form it takes its fields', () => {
    // The constructor copies the given keys over the field defaults, so the omitted Arabic name
    // stays an empty text.
    expect(new Area({ id: 3, nameEn: 'Riffa' }).toJson()).toEqual({ id: 3, name: 'Riffa', nameAr: '' });
  });

  it('fails with the FoodItem label', () => {
    expect(() => Area.fromJson({ name: 5 })).toThrow('Error parsing FoodItem ("name": expected a text, got integer)');
  });
});

describe('Contacts and LegalAgeMessage', () => {
  it('contacts write their four keys', () => {
    // Missing channels are read as null, but their keys are still written, so even an empty object
    // yields four.
    expect(Object.keys(Contacts.fromJson({}).toJson())).toEqual(['tiktok', 'instagram', 'youtube', 'phone']);
  });

  it('the legal-age texts write the shown title and message', () => {
    translations.setLanguage('ar');
    const texts = LegalAgeMessage.fromJson({ title: 'Age check', titleAr: 'تحقق', message: 'Over 18?', messageAr: '' });
    // The title follows the language, while the empty Arabic message falls back to the English
    // one.
    expect(texts.toJson()).toEqual({ title: 'تحقق', message: 'Over 18?' });
  });
});

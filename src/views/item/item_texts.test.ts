/*
 * Checks the add-on lines and the scheduling notice as finished strings, from raw dish fields
 * through the rule builders to the translated text. The locale tables are set in English before
 * each test and emptied after it. The expected strings are written out in full, so a change of
 * wording in the English table shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../framework/translation';
import { Locale } from '../../locale/locale';
import { baseRules, groupRules } from '../../view_models/item_addon_rules';
import { baseSubtitle, groupSubtitle, scheduleStripText } from './item_texts';

beforeEach(() => {
  translations.setTables(Locale);
  translations.setLanguage('en');
});

afterEach(() => translations.setTables({ en: {}, ar: {} }));

describe('section lines', () => {
  it.each([
    [1, true, 'Choose 1 options (Required)'],
    [1, false, 'Choose up to 1 options (Optional)'],
    [3, false, 'Choose up to 3 options (Optional)'],
    [2, true, 'Choose 2 options (Required)'],
    [0, true, ''],
    [null, false, ''],
  ])('a group of %s, mandatory %s', (total, mandatory, expected) => {
    expect(groupSubtitle(groupRules({ totalAddOnGrp: total, isMandatory: mandatory }))).toBe(expected);
  });

  // Unlike a group, where a total of 0 gives no line even when mandatory, the dish's own add-ons
  // turn a mandatory 0 into 1. A null total also counts as 1; 0 stays empty when nothing is
  // mandatory.
  it.each([
    [0, true, 'Select 1 options (Required)'],
    [null, false, 'Select up to 1 options (Optional)'],
    [2, false, 'Select up to 2 options (Optional)'],
    [0, false, ''],
  ])("the dish's own add-ons, totalAddOn %s, mandatory %s", (total, mandatory, expected) => {
    expect(baseSubtitle(baseRules({ totalAddOn: total, isMandatory: mandatory }))).toBe(expected);
  });
});

describe('scheduling notice', () => {
  it.each([
    ['the server text when it has one', 'Order a day ahead', 1440, 'Order a day ahead'],
    ['the built sentence otherwise', '', 120, 'This item requires a minimum 2.0 -hour scheduling for delivery.'],
    ['minutes below an hour', '', 45, 'This item requires a minimum 45 -minutes scheduling for delivery.'],
  ])('%s', (_name, description, duration, expected) => {
    expect(scheduleStripText({ scheduleDescription: description, scheduleDuration: duration })).toBe(expected);
  });

  it('is in Arabic when the app is', () => {
    translations.setLanguage('ar');
    expect(scheduleStripText({ scheduleDescription: '', scheduleDuration: 30 })).toContain(Locale.ar.thisItemRequiresMinimumSchedulingDelivery1);
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { tr, translations } from '../framework/translation';
import { Locale, ar, en, supplementAr, supplementEn } from './locale';

/**
 * These keys account for the difference between the two row counts: 479 Arabic less 475 English is
 * 4.
 */
const ARABIC_ONLY = ['Column441', 'Column442', 'Column443', 'Column444'];
/**
 * The complete set of names a main-table row may put in braces. A row with a new placeholder needs
 * its name added here.
 */
const PLACEHOLDER_NAMES = ['name', 'time', 'distance', 'duration', 'times', 'minimum', 'code', 'tier', 'availability_status'];
/** Rows that are not translations: the same (or a fixed) text in both languages. */
const NOT_TRANSLATED = ['locale', 'Inter', 'Agne', 'CascadiaMono'];

/**
 * Widened to plain string keys so that the tests can look rows up by keys known only at run time.
 */
const enTable: Record<string, string> = en;
const arTable: Record<string, string> = ar;

/**
 * Lists the names in braces, sorted, because word order may differ between the languages. The text
 * '{time} minutes | {distance} km away' gives distance, time. Repeats are kept, so a name used
 * twice in one language must appear twice in the other.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]).sort();
}

describe('translation table', () => {
  // The translations object is shared by the tests. Those that load Locale would otherwise leave
  // their tables and the Arabic language to the next one.
  afterEach(() => {
    translations.setTables({ en: {}, ar: {} });
    translations.setLanguage('en');
  });

  it('holds 475 English and 479 Arabic rows', () => {
    // Adding or removing a main-table row means changing these counts and the same numbers in the
    // supplement test below.
    expect(Object.keys(en)).toHaveLength(475);
    expect(Object.keys(ar)).toHaveLength(479);
  });

  it('has the same keys in both languages except the four Arabic-only rows', () => {
    const enKeys = Object.keys(en).sort();
    const arKeys = Object.keys(ar).filter((k) => !ARABIC_ONLY.includes(k)).sort();
    expect(arKeys).toEqual(enKeys);
    for (const key of ARABIC_ONLY) {
      // Rejects an empty text as well as a missing row.
      expect(arTable[key]).toBeTruthy();
      expect(key in en).toBe(false);
    }
  });

  it('starts and ends in the table order and keeps near-duplicate keys apart', () => {
    // Object.keys returns such text keys in the order they were written, so the slices check the
    // position of rows in the table.
    const keys = Object.keys(en);
    expect(keys.slice(0, 6)).toEqual(['locale', 'Inter', 'Agne', 'CascadiaMono', 'title', 'search']);
    expect(keys.slice(-3)).toEqual(['total_remaining_amount', 'order_special_instruction', 'show_more']);
    // Several of these differ only in the case of a letter, such as logout and logOut. Each is a
    // key of its own, so merging two of them would leave one lookup showing its raw key.
    for (const key of ['logout', 'logOut', 'termsConditions', 'TermsConditions', 'pleaseEnFloor', 'pleaseEnfloor',
      'errorInSavingData', 'errorInSavinData', 'track_order', 'trackOrder', 'needHelp?', '?', 'preferredArrical', 'pleaseEnBlack']) {
      expect(keys).toContain(key);
    }
  });

  // The comparison is exact, spaces included: the title ends with a space and the selection text
  // begins with one. In the test names %j prints the text in quotes, which makes such spaces
  // visible.
  it.each([
    ['title', 'Hello World '],
    ['BHD', 'BHD'],
    ['am', 'AM'],
    ['pm', 'PM'],
    ['manama', 'Manama'],
    ['addOn', 'Add- On:'],
    ['selection', ' Selection'],
    ['kmAway', 'km away'],
    ['minutes', 'minutes'],
    ['item_requires_minimum_schedule', 'This item requires a minimum {duration} scheduling'],
    ['coupon_applies_on_specific_restaurants_only', 'Applies on {name} only'],
    ['coupon_with_maximum_usage_times', 'This code can be used {times} times only'],
    ['for_orders_over_bhd', 'For Orders Over BHD {minimum}'],
    ['coupon_code_applied_for_next_order', 'A coupon code: {code} is applied for your next order.'],
    ['coupon_code_is_invalid', 'The coupon code: {code} is invalid.'],
    ['restaurant_availability_status', '{name} is {availability_status} at the moment'],
    ['tier_members_benefits', '{tier} Members Benefits'],
    ['your_basket_will_be_cleared', 'Your basket with {name} will be cleared.'],
    ['tier_member', '{tier} member'],
    ['resend_in', 'Resend in {time}'],
    ['restaurant_estimated_time_and_distance', '{time} minutes | {distance} km away'],
    ['thisItemRequiresMinimumSchedulingDelivery1', 'This item requires a minimum'],
    ['thisItemRequiresMinimumSchedulingDelivery2', 'scheduling for delivery.'],
    ['choose', 'Choose'],
    ['options_required', 'options (Required)'],
    ['choose_up_to', 'Choose up to'],
    ['options_optional', 'options (Optional)'],
    ['select_up_to', 'Select up to'],
    ['aCouponCode', 'A coupon code:'],
    ['isAppliedFor', 'is applied for your next order.'],
    ['theCouponCode', 'The coupon code:'],
    ['isInvalid', 'is invalid.'],
    ['youCanSelectMaximumCuisines1', 'You can select maximum'],
    ['pleaseSelectBetweenAndCuisines2', 'and'],
    ['orderWithBHDUnlock1', 'Order with BHD'],
    ['upgrade_to', 'Upgrade to'],
    ['remainingToReachYourCashbackCap', 'remaining to reach your cashback cap'],
    ['whatIsCredit', 'What is Kuvano Credit?'],
    ['kuvanoCredit5', 'Once you have Kuvano Credit. you can choose to apply it on Any of your future payments for any restaurant patner on Kuvano platform.'],
    ['chatWithKuvano', 'Chat with Kuvano'],
    ['loyalty_program_terms_conditions', 'Loyalty Program Terms & Conditions'],
    ['you_cannot_add_more_add_ons_because_you_have_exceeded_the_maximum', "You can't add more addOns because you have exceeded the maximum"],
    ['you_do_not_have_enough_credit_in_your_wallet', "We're sorry you don't have enough credit in your wallet"],
    ['chat_not_available_description', "Thank you for reaching out! Our live chat support is currently unavailable as it's outside our working hours "],
    ['yourAccountLogged', 'Your account is logged into another device.'],
    ['areYouSureYouLogout', 'Are you sure you want to logout.'],
    ['errorInSavinData', 'Error in saving data'],
    ['OTP_sent_successfully_wait_seconds_send_OTP_again', 'OTP sent successfully, Please wait 30 seconds to send OTP again.'],
    ['email_already_exist_invalid_email', 'Email is already exist or invalid email'],
    ['value_cant_be_empty', "Value Can't Be Empty"],
    ['loadImageFailed', 'load image failed, click to reload'],
    ['compoundName', 'Compound Name (Optional))'],
    ['buildingName', 'Building Name (Optional))'],
    ['preferredArrical', 'Preferred Arrival'],
    ['pleaseEnBlack', 'Please enter Block'],
    ['SearchForFavorite', 'Search for your favorite restaurant or dish'],
  ])('English %s reads %j', (key, text) => {
    expect(enTable[key]).toBe(text);
  });

  // These rows have fixed values per language. The Arabic question mark is a different character
  // from the Latin one, though the key is the Latin one for both.
  it.each([
    ['locale', 'en_US', 'ar_SA'],
    ['Inter', 'Inter', 'Segoe UI'],
    ['Agne', 'Agne', 'Segoe UI'],
    ['CascadiaMono', 'CascadiaMono', 'Segoe UI'],
    ['?', '?', '؟'],
  ])('special row %s is %j / %j', (key, english, arabic) => {
    expect(enTable[key]).toBe(english);
    expect(arTable[key]).toBe(arabic);
  });

  it('uses the same placeholders in both languages, only the known names', () => {
    for (const key of Object.keys(en)) {
      const names = placeholders(enTable[key]);
      // The key passed as second argument becomes the failure message; without it a failure in
      // this loop would not say which row is wrong.
      expect(placeholders(arTable[key]), key).toEqual(names);
      for (const name of names) expect(PLACEHOLDER_NAMES, key).toContain(name);
    }
  });

  it('has no empty text and no markup in any row', () => {
    for (const table of [enTable, arTable, supplementEn as Record<string, string>, supplementAr as Record<string, string>]) {
      for (const [key, text] of Object.entries(table)) {
        // Trimming first makes a text of spaces alone count as empty.
        expect(text.trim(), key).not.toBe('');
        // Matches tags such as <b> and entities such as &nbsp; in either case of letters. A plain
        // ampersand passes, as in 'Terms & Conditions', because letters and a semicolon would have
        // to follow it.
        expect(text, key).not.toMatch(/<\/?[a-z][^>]*>|&[a-z]+;/i);
      }
    }
  });

  it('writes every Arabic row in Arabic script, with the brand as كوفانو', () => {
    for (const [key, text] of Object.entries(arTable)) {
      // The Arabic table holds Latin text for these keys, such as ar_SA, so the script check would
      // fail on them.
      if (NOT_TRANSLATED.includes(key)) continue;
      // One character of the Arabic block is enough, so a row may still contain placeholders or
      // Latin parts.
      expect(text, key).toMatch(/[\u0600-\u06FF]/);
      expect(text, key).not.toMatch(/kuvano/i);
    }
    for (const [key, text] of Object.entries(enTable)) {
      // Only rows whose English text has the brand are checked. The two exempt rows leave it out
      // in Arabic, which is asserted after the loop.
      if (!/Kuvano/.test(text) || key === 'chatWithKuvano' || key === 'callKuvano') continue;
      expect(arTable[key], key).toContain('كوفانو');
    }
    expect(arTable.chatWithKuvano).not.toContain('كوفانو');
    expect(arTable.callKuvano).not.toContain('كوفانو');
    // The English text of this row lacks the brand, so the loop above passes it over and it needs
    // its own check.
    expect(arTable.loyalty_program_terms_conditions).toContain('كوفانو');
  });

  it('gives the misspelt key the Arabic text of the correct one', () => {
    expect(arTable.errorInSavinData).toBe(arTable.errorInSavingData);
  });

  it('adds the supplementary rows without overriding any table row', () => {
    expect(Object.keys(supplementAr).sort()).toEqual(Object.keys(supplementEn).sort());
    for (const key of Object.keys(supplementEn)) {
      // The combined tables spread the supplement after the main rows, so a key present in both
      // would silently replace the main text.
      expect(key in en, key).toBe(false);
      expect(key in ar, key).toBe(false);
    }
    // The sum holds only while no key is shared: an overlapping key would be counted once in the
    // combined table and make it shorter.
    expect(Object.keys(Locale.en)).toHaveLength(475 + Object.keys(supplementEn).length);
    expect(Object.keys(Locale.ar)).toHaveLength(479 + Object.keys(supplementEn).length);
    for (const key of ['to', 'at', 'hour', 'close', 'discount', 'house', 'other', 'select_area', 'select_an_area',
      'App Version', 'Mobile Number', 'My Profile', 'not set']) {
      // The key is wrapped in an array so that it is taken whole; a bare string would be read as a
      // path and split at dots.
      expect(Locale.en, key).toHaveProperty([key]);
      expect(Locale.ar, key).toHaveProperty([key]);
    }
  });

  it('lets tr take only keys of the English table and its supplement', () => {
    // Needed because afterEach empties the tables. The two marked calls below check both sides:
    // the compiler must reject the key, and at run time the key itself comes back.
    translations.setTables(Locale);
    // @ts-expect-error a key no English row has fails the typecheck
    expect(tr('no_such_row')).toBe('no_such_row');
    // @ts-expect-error the Arabic-only rows would show as their key on the English screen
    expect(tr('Column441')).toBe('Column441');
    expect(tr('house')).toBe(supplementEn.house);
  });

  it('answers through the lookup per language, with no fallback to the other language', () => {
    translations.setTables(Locale);
    translations.setLanguage('en');
    expect(translations.tr('locale')).toBe('en_US');
    // trDynamic also takes keys outside the typed set. This row exists in Arabic, yet English
    // answers with the key and does not borrow the Arabic text.
    expect(translations.trDynamic('Column441')).toBe('Column441');
    // The value replaces the placeholder of the same name: '{tier} member' with Gold becomes 'Gold
    // member'.
    expect(translations.tr('tier_member', { tier: 'Gold' })).toBe('Gold member');
    translations.setLanguage('ar');
    expect(translations.tr('locale')).toBe('ar_SA');
    expect(translations.tr('Inter')).toBe('Segoe UI');
    expect(translations.trDynamic('Column444')).toBe(arTable.Column444);
    expect(translations.tr('house')).toBe(supplementAr.house);
    expect(translations.trDynamic('no_such_row')).toBe('no_such_row');
  });
});

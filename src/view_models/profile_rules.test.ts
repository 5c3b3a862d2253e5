/*
 * Pins down the plain decisions behind the profile screen: which menu rows appear and what each
 * does, when the chat is open, whether an e-mail change may go out, which links leave the app, and
 * what the member card prints. The functions take values and return a result, so the cases need no
 * mocks and can run in any order. Outside the menu the cases are tables, each row holding the
 * inputs and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { checkEmailChange, isWebLink, isWithinChatHours, memberName, memberNumber, profileMenuEntries } from './profile_rules';

describe('profile menu entries', () => {
  // Flattens each entry so a whole menu compares as one ordered list. A chat action has no route,
  // so the word 'chat' takes its place. Route arguments are dropped here, hence the separate check
  // of the guest's login arguments.
  const rows = (isGuest: boolean, isDebug: boolean) =>
    profileMenuEntries(isGuest, isDebug).map((entry) => [entry.label, entry.event, entry.action.kind === 'open' ? entry.action.route : 'chat']);

  it('a member has the account rows, chat, the legal pages and the language', () => {
    expect(rows(false, false)).toEqual([
      ['myProfile', 'button_click_my_account', '/myAccount'],
      ['myAddresses', 'button_click_my_addresses', '/savedAddressesView'],
      ['myCards', 'button_click_my_cards', '/saved-cards'],
      ['myOrders', 'button_click_my_orders', '/my-orders'],
      ['myWallet', 'button_click_my_wallet', '/myWalletView'],
      ['chatWithUs', 'button_click_chat_with_us', 'chat'],
      ['TermsConditions', 'button_click_terms_condition', '/TermsConditionView'],
      ['PrivacyPolicy', 'button_click_terms_condition', '/PrivacyPolicy'],
      ['language', null, '/languageView'],
    ]);
  });

  it('a guest has the sign-in row in place of the account rows', () => {
    expect(rows(true, false)).toEqual([
      ['sign_in_create_account', 'button_click_sign_in_create_account', '/login'],
      ['chatWithUs', 'button_click_chat_with_us', 'chat'],
      ['TermsConditions', 'button_click_terms_condition', '/TermsConditionView'],
      ['PrivacyPolicy', 'button_click_terms_condition', '/PrivacyPolicy'],
      ['language', null, '/languageView'],
    ]);
    expect(profileMenuEntries(true, false)[0].action).toEqual({ kind: 'open', route: '/login', args: { skip_to_back: true } });
  });

  // The first column is isGuest, so false is a signed-in member. The last row shows that a debug
  // build alone is not enough: a guest still lacks the row.
  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
  ])('member %j in a debug build %j has the notification row after chat: %j', (isGuest, isDebug, shown) => {
    const labels = profileMenuEntries(isGuest, isDebug).map((entry) => entry.label);
    expect(labels.includes('notificationsSettings')).toBe(shown);
    if (shown) expect(labels.indexOf('notificationsSettings')).toBe(labels.indexOf('chatWithUs') + 1);
  });

  it('sends the screen name with every event but the chat, which sends none', () => {
    // A member's debug menu holds ten rows, including the notification one; the guest's sign-in
    // row is not among them.
    for (const entry of profileMenuEntries(false, true)) {
      expect(entry.params).toEqual(entry.label === 'chatWithUs' ? {} : { current_screen: 'my_profile_view' });
    }
  });
});

describe('chat hours', () => {
  // The times are in UTC, so the results do not depend on the machine's time zone. One millisecond
  // is the smallest step a Date holds, which makes those rows the tightest check of the excluded
  // bounds.
  const start = new Date('2026-12-27T05:00:00Z');
  const end = new Date('2026-12-27T21:00:00Z');
  it.each([
    ['at the start', '2026-12-27T05:00:00Z', false],
    ['a millisecond after the start', '2026-12-27T05:00:00.001Z', true],
    ['in the middle', '2026-12-27T12:00:00Z', true],
    ['a millisecond before the end', '2026-12-27T20:59:59.999Z', true],
    ['at the end', '2026-12-27T21:00:00Z', false],
    ['before the start', '2026-12-27T04:00:00Z', false],
  ])('%s is inside: %j', (_label, now, inside) => {
    expect(isWithinChatHours(new Date(now), start, end)).toBe(inside);
  });
});

describe('e-mail change', () => {
  // The mismatch check runs first, so an address against an empty field is 'mismatch', and only
  // two identical blanks reach 'empty'. Trimming applies to the blank check alone, so a trailing
  // space still counts as a difference.
  it.each([
    ['a@b.bh', 'a@b.bh', 'send'],
    ['a@b.bh', 'A@b.bh', 'mismatch'],
    ['a@b.bh', 'a@b.bh ', 'mismatch'],
    ['', '', 'empty'],
    ['  ', '  ', 'empty'],
    ['a@b.bh', '', 'mismatch'],
  ])('%j and %j: %s', (first, second, outcome) => {
    expect(checkEmailChange(first, second)).toBe(outcome);
  });
});

describe('social links', () => {
  // Surrounding spaces are trimmed before parsing. 'instagram.com/kuvano' has no scheme, so the
  // URL constructor throws and the answer is false.
  it.each([
    ['https://www.youtube.com/@kuvano', true],
    ['http://instagram.com/kuvano', true],
    [' https://tiktok.com/@k ', true],
    ['javascript:alert(1)', false],
    ['intent://instagram.com', false],
    ['file:///etc/passwd', false],
    ['instagram.com/kuvano', false],
    ['', false],
    [null, false],
  ])('%j opens outside the app: %j', (url, opens) => {
    expect(isWebLink(url)).toBe(opens);
  });
});

describe('member card', () => {
  // The guest flag is tested before the id, so id 7 still shows zeros; a null id gives an empty
  // string, not the text 'null'.
  it.each([
    [true, 7, '00000'],
    [false, 7, '7'],
    [false, null, ''],
  ])('guest %j with id %j shows %j', (isGuest, id, shown) => {
    expect(memberNumber(isGuest, id)).toBe(shown);
  });

  it.each([
    ['Maryam', 'Maryam'],
    ['', 'Kuvano User'],
    [null, 'Kuvano User'],
  ])('name %j shows %j', (name, shown) => {
    expect(memberName(name)).toBe(shown);
  });
});

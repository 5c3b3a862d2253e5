import { RouteNames } from '../framework/route_names';
import type { RouteName } from '../framework/route_names';
import type { TextKey } from '../framework/translation';

/** The screen's name in the analytics events of the profile menu. */
export const PROFILE_SCREEN_PARAMS = { current_screen: 'my_profile_view' } as const;

export type ProfileMenuAction =
  | { kind: 'open'; route: RouteName; args?: Record<string, unknown> }
  | { kind: 'chat' };

export interface ProfileMenuEntry {
  label: TextKey;
  /** No event: the language entry sends none. */
  event: string | null;
  params: Record<string, string>;
  action: ProfileMenuAction;
}

const open = (route: RouteName, args?: Record<string, unknown>): ProfileMenuAction => ({ kind: 'open', route, args });

function entry(label: TextKey, event: string | null, action: ProfileMenuAction, params: Record<string, string> = PROFILE_SCREEN_PARAMS): ProfileMenuEntry {
  return { label, event, params, action };
}

/**
 * The menu rows, in their order. A guest gets the sign-in row instead of the account rows; the
 * notification settings are reachable from the menu in debug builds only.
 */
export function profileMenuEntries(isGuest: boolean, isDebugBuild: boolean): ProfileMenuEntry[] {
  const account = isGuest
    ? [entry('sign_in_create_account', 'button_click_sign_in_create_account', open(RouteNames.login, { skip_to_back: true }))]
    : [
        entry('myProfile', 'button_click_my_account', open(RouteNames.myAccount)),
        entry('myAddresses', 'button_click_my_addresses', open(RouteNames.savedAddressesView)),
        entry('myCards', 'button_click_my_cards', open(RouteNames.savedCards)),
        entry('myOrders', 'button_click_my_orders', open(RouteNames.myOrders)),
        entry('myWallet', 'button_click_my_wallet', open(RouteNames.myWalletView)),
      ];
  const debugOnly =
    !isGuest && isDebugBuild ? [entry('notificationsSettings', null, open(RouteNames.notificationsSettingsView))] : [];
  return [
    ...account,
    entry('chatWithUs', 'button_click_chat_with_us', { kind: 'chat' }, {}),
    ...debugOnly,
    entry('TermsConditions', 'button_click_terms_condition', open(RouteNames.termsConditionView)),
    // The privacy row reports itself as the terms row did in earlier versions; dashboards count them together.
    entry('PrivacyPolicy', 'button_click_terms_condition', open(RouteNames.privacyPolicy)),
    entry('language', null, open(RouteNames.languageView)),
  ];
}

/** The support chat is open strictly between its two bounds; at either bound it is closed. */
export function isWithinChatHours(now: Date, start: Date, end: Date): boolean {
  return now.getTime() > start.getTime() && now.getTime() < end.getTime();
}

/** The member number on the profile's card: zeros for a guest, else the user's id. */
export function memberNumber(isGuest: boolean, id: number | null | undefined): string {
  if (isGuest) return '00000';
  return id === null || id === undefined ? '' : String(id);
}

/** The name on the profile's card. */
export function memberName(name: string | null | undefined): string {
  return name === null || name === undefined || name === '' ? 'Kuvano User' : name;
}

/** Only web links leave the app: a link of any other scheme in the configuration is ignored. */
export function isWebLink(url: string | null | undefined): url is string {
  if (url === null || url === undefined || url.trim() === '') return false;
  try {
    const scheme = new URL(url.trim()).protocol;
    return scheme === 'http:' || scheme === 'https:';
  } catch {
    return false;
  }
}

export type EmailChangeCheck = 'mismatch' | 'empty' | 'send';

/**
 * Whether a new e-mail may be sent: both fields must match exactly, and an empty e-mail is
 * refused here rather than sent (the server would clear the address).
 */
export function checkEmailChange(newEmail: string, confirmEmail: string): EmailChangeCheck {
  if (newEmail !== confirmEmail) return 'mismatch';
  if (newEmail.trim() === '') return 'empty';
  return 'send';
}

/** The gender values the account screen offers, in their order, with their labels. */
export const GENDER_OPTIONS: readonly { value: string; label: TextKey }[] = [
  { value: 'FEMALE', label: 'female' },
  { value: 'MALE', label: 'male' },
  { value: 'OTHERS', label: 'rather_not_to_say' },
];

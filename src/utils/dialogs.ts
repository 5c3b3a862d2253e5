import { createElement as h } from 'react';
import { format } from 'date-fns';
import type { AppRoute } from '../framework/navigator';
import { appNavigator } from '../framework/navigator';
import { PopupNames } from '../framework/route_names';
import type { PopupName } from '../framework/route_names';
import { find, registry } from '../framework/registry';
import { tr } from '../framework/translation';
import { AppTimeZone } from '../helper/app_time_zone';
import { currentDateLocale } from '../helper/date_extensions';
import { LocaleHelper } from '../helper/locale_helper';
import { settings } from '../helper/settings';
import { GeneralManager } from '../managers/general_manager';
import type { AppDialogs, CloseDialog, GeneralDialogOptions, GoBackOptions } from '../managers/app_dialogs';
import type { Notify } from '../models/envelope/notify';
import { getPlatform } from '../platform/platform';
import { CustomDialogCard } from '../widgets/dialogs/custom_dialog_card';
import { GeneralDialogCard } from '../widgets/dialogs/general_dialog_card';

export type { CloseDialog, GeneralDialogOptions, GoBackOptions } from '../managers/app_dialogs';

/** The Android store page of the app; "id" is the app's store identifier. */
export const APP_STORE_URL_PREFIX = 'market://details?id=';

/** The tracking-consent notice is fixed English text. */
const TRACKING_TITLE = 'Tracking Data';
const TRACKING_MESSAGE = 'This app uses tracking data to show you personalized content.';
const TRACKING_CONTINUE = 'Continue';

/** Start and end of the support chat's hours, in the chat notice. */
const CHAT_HOURS_PATTERN = 'h:mm a';

/**
 * Opens the app's store page through the platform's URL opener. Fails with "Could not launch "
 * and the target when the platform cannot open it.
 */
export async function openAppStorePage(storeId: string = settings.storeAppId): Promise<void> {
  const target = `${APP_STORE_URL_PREFIX}${storeId}`;
  const opener = getPlatform().urlOpener;
  if (!(await opener.canOpen(target))) throw new Error(`Could not launch ${target}`);
  await opener.open(target);
}

/** The app's modal dialogs. It holds no dialog state: one set serves the whole app. */
export class Dialogs implements AppDialogs {

  /**
   * The shared confirm dialog. Answers true when its confirm button closes it and false when it
   * closes any other way (cancel, the back key, or a tap outside when `dismissible`). Before the
   * app's navigator is on screen it shows nothing and answers false.
   */
  async generalDialog(
    message: string,
    title: string,
    { confirmText = '', showCancelButton = false, dismissible = false }: GeneralDialogOptions = {},
  ): Promise<boolean> {
    const confirm = confirmText === '' ? tr('ok') : confirmText;
    const cancel = showCancelButton ? tr('cancel') : undefined;
    if (!appNavigator.isMounted) return false;
    const answer = await appNavigator.showDialog<boolean>(
      (route) =>
        h(GeneralDialogCard, {
          title,
          message,
          confirmText: confirm,
          cancelText: cancel,
          onConfirm: () => appNavigator.close(route, true),
          onCancel: () => appNavigator.close(route, false),
        }),
      { dismissible, closeOnBack: true, surface: 'transparent' },
    );
    return answer === true;
  }

  /** A server error (or any failure text); with `goBack` the screen that asked is closed afterwards. */
  async showErrorAlert(goBack: boolean, message: string, options: GoBackOptions = {}): Promise<void> {
    const from = 'from' in options ? options.from : appNavigator.current;
    await this.generalDialog(message, tr('alert'));
    if (goBack) this.backFrom(from);
  }

  /** The server's own notice, in the app language; "goBack" also lets a tap outside close it. */
  async showNotify(notify: Notify, options: GoBackOptions = {}): Promise<void> {
    const from = 'from' in options ? options.from : appNavigator.current;
    await this.generalDialog(notify.message, tr('alert'), { dismissible: notify.goBack });
    if (notify.goBack) this.backFrom(from);
  }

  /** True for OK, which ends the session; any other close leaves it as it is. */
  showExpiredSessionAlert(description = ''): Promise<boolean> {
    const message = description === '' ? tr('yourAccountLogged') : description;
    return this.generalDialog(message, tr('sessionExpired'));
  }

  showLegalAgeAlert(message: string, title: string): Promise<boolean> {
    return this.generalDialog(message, title, { confirmText: tr('confirm'), showCancelButton: true });
  }

  showLogOutAlert(): Promise<boolean> {
    return this.generalDialog(tr('areYouSureYouLogout'), tr('logout'), { showCancelButton: true });
  }

  /**
   * Support chat outside its hours (two instants, end first). The hours are shown start first,
   * on Bahrain's clock whatever zone the device is set to.
   */
  chatNotAvaliable(end: Date, start: Date): Promise<boolean> {
    const locale = currentDateLocale();
    const time = (instant: Date) => format(AppTimeZone.wallClock(instant), CHAT_HOURS_PATTERN, { locale });
    const hours = `${time(start)} to ${time(end)}`;
    return this.generalDialog(`${tr('chat_not_available_description')}${hours}`, tr('chat_not_available'));
  }

  /** Asks before a line from another restaurant empties the basket of `restaurantName`. */
  showCreateNewOrderAlert(restaurantName: string): Promise<boolean> {
    const message = LocaleHelper.getDynamicLocale(tr('your_basket_will_be_cleared'), { name: restaurantName });
    return this.generalDialog(message, tr('alert'), { showCancelButton: true });
  }

  showDeleteAddressAlert(): Promise<boolean> {
    return this.generalDialog(tr('yourAddressWill'), tr('deleteAddress'), { showCancelButton: true });
  }

  showDeleteCreditCardAlert(): Promise<boolean> {
    return this.generalDialog(tr('yourCreditCard'), tr('deleteCard'), { showCancelButton: true });
  }

  rateOrderAlert(): Promise<boolean> {
    return this.generalDialog(tr('pleaseRateOrderSubmission'), tr('rateTheOrder'));
  }

  /**
   * A required update: OK leads to the store page and nothing else follows, so the screen that
   * asked stays where it is. A store page that cannot be opened is logged, not thrown.
   */
  async forceUpdateAlert(message: string | null | undefined): Promise<void> {
    const text = message === null || message === undefined || message === '' ? tr('aNewUpdateIsAvailable') : message;
    const confirmed = await this.generalDialog(text, tr('updateAvailable'));
    if (!confirmed) return;
    try {
      await this.redirectAppStore();
    } catch (error) {
      console.error('Opening the store page failed', error);
    }
  }

  showTrackingDataAlert(): Promise<boolean> {
    return this.generalDialog(TRACKING_MESSAGE, TRACKING_TITLE, { confirmText: TRACKING_CONTINUE });
  }

  /**
   * A notice with a close cross and a "continue" button; neither the back key nor a tap outside
   * closes it. The continue action is given the means to close it. Returns once it is open.
   */
  customDialog(message: string, onContinue: (close: CloseDialog) => void, title: string): void {
    void appNavigator.showDialog(
      (route) =>
        h(CustomDialogCard, {
          title,
          message,
          onClose: () => appNavigator.close(route),
          onContinue: () => onContinue(() => appNavigator.close(route)),
        }),
      { dismissible: false, closeOnBack: false, surface: 'transparent' },
    );
  }

  /** The theme chooser in a dialog of the page colour. Returns once it is open. */
  showThemeDialog(): void {
    this.host(PopupNames.chooseStyleDialog);
  }

  /** The advertisement pop-up on a transparent frame. Returns once it is open. */
  showAdvertisementDialog(): void {
    this.host(PopupNames.advertisementDialog);
  }

  /** The survey pop-up on a transparent frame. Returns once it is open. */
  showSurveyDialog(): void {
    this.host(PopupNames.surveyDialog);
  }

  /** The loyalty pop-up in a dialog of the page colour. Returns once it is open. */
  showLoyaltyPopup(): void {
    this.host(PopupNames.loyaltyPopupDialog);
  }

  /** A hosting dialog of the route table: a tap outside never closes it, the back key does. */
  private host(name: PopupName): void {
    if (!appNavigator.isMounted) return;
    appNavigator.open(name).catch((error: unknown) => console.warn(`${name} not shown`, error));
  }

  /** Through the configuration manager once it is registered; directly before that. */
  private redirectAppStore(): Promise<void> {
    if (registry.isRegistered(GeneralManager)) return find(GeneralManager).redirectAppStore();
    return openAppStorePage();
  }

  private backFrom(from: AppRoute | null | undefined): void {
    if (from !== null && from !== undefined && appNavigator.current === from) appNavigator.close(from);
  }
}

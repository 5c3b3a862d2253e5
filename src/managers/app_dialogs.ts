import type { AppRoute } from '../framework/navigator';
import { Token } from '../framework/registry';
import type { Notify } from '../models/envelope/notify';

export interface GoBackOptions {
  /**
   * The screen to close once the dialog has closed: by default the one on top when the dialog is
   * asked for; null closes nothing. The screen is closed only while it is still on top, so a user
   * who has moved on meanwhile never loses another screen.
   */
  from?: AppRoute | null;
}

export interface GeneralDialogOptions {
  /** The confirm button's label; empty (the default) means the translation of "ok". */
  confirmText?: string;
  /** Adds a cancel button before the confirm button. Default off. */
  showCancelButton?: boolean;
  /** A tap outside closes it (answering false). Default off. */
  dismissible?: boolean;
}

/** What `customDialog`'s continue action is given: closes the dialog. */
export type CloseDialog = () => void;

/**
 * The app's modal dialogs as the managers and controllers ask for them. The widgets that draw
 * them stay out of these floors: the composition root registers the real set under `DIALOGS`.
 */
export interface AppDialogs {
  generalDialog(message: string, title: string, options?: GeneralDialogOptions): Promise<boolean>;
  showErrorAlert(goBack: boolean, message: string, options?: GoBackOptions): Promise<void>;
  showNotify(notify: Notify, options?: GoBackOptions): Promise<void>;
  /** Answers true when the user confirmed, which ends the session. */
  showExpiredSessionAlert(description?: string): Promise<boolean>;
  showLegalAgeAlert(message: string, title: string): Promise<boolean>;
  showLogOutAlert(): Promise<boolean>;
  chatNotAvaliable(end: Date, start: Date): Promise<boolean>;
  showCreateNewOrderAlert(restaurantName: string): Promise<boolean>;
  showDeleteAddressAlert(): Promise<boolean>;
  showDeleteCreditCardAlert(): Promise<boolean>;
  rateOrderAlert(): Promise<boolean>;
  forceUpdateAlert(message: string | null | undefined): Promise<void>;
  showTrackingDataAlert(): Promise<boolean>;
  customDialog(message: string, onContinue: (close: CloseDialog) => void, title: string): void;
}

/** The dialogs the REST client opens on its own; tests hand in a recording fake. */
export type DialogsLike = Pick<AppDialogs, 'showErrorAlert' | 'showNotify' | 'showExpiredSessionAlert'>;

/** The registered dialogs; the composition root puts the real set here. */
export const DIALOGS = new Token<AppDialogs>('Dialogs');

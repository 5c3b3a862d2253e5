import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { SnackBarOptions } from '../framework/navigator';
import type { Lifecycle } from '../framework/registry';
import { TextFieldController } from '../framework/text_field_controller';
import { tr } from '../framework/translation';
import type { AppDialogs } from '../managers/app_dialogs';
import type { EventsManager } from '../managers/events_manager';
import type { UserManager } from '../managers/user_manager';
import { User } from '../models/user/user';
import type { PhotoPickerPort } from '../platform/photo_picker_port';
import type { UserDataService } from '../services/user_data_service';
import { checkEmailChange } from './profile_rules';

export type AccountUserService = Pick<
  UserDataService,
  'getProfile' | 'updateProfile' | 'updateFile' | 'deleteAccount' | 'updateNotifications'
>;

export interface MyAccountPorts {
  photoPicker?: PhotoPickerPort;
  dialogs?: Pick<AppDialogs, 'generalDialog' | 'showExpiredSessionAlert'>;
  /** Shows a progress dialog that cannot be dismissed; answers its closer. */
  showProgress?: () => () => void;
  showSnackBar?: (options: SnackBarOptions) => void;
  log?: (line: string) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The signed-in user's account: the profile form, the photo, the e-mail change, the
 * notification switches and the deletion. The account screen, the e-mail screen and the
 * notification screen share one instance, and so one record.
 */
export class MyAccountViewModel implements Lifecycle {
  user: User | null = new User();
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly newEmailController = new TextFieldController();
  readonly confirmEmailController = new TextFieldController();
  isLoading = false;
  isUpdating = false;
  /** An account deletion is on its way: further taps are ignored. */
  isDeleting = false;
  /** The e-mail change is on its way. */
  isChangingEmail = false;
  gender = '';
  /** Bumped whenever the screens should rebuild as a whole. */
  revision = 0;

  private readonly log: (line: string) => void;

  constructor(
    private readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    private readonly userManager: Pick<UserManager, 'setUser' | 'logout'>,
    private readonly userDataService: AccountUserService,
    private readonly ports: MyAccountPorts = {},
  ) {
    this.log = ports.log ?? ((line) => console.warn(line));
    makeObservable(this, {
      user: observableRef,
      isLoading: observable,
      isUpdating: observable,
      isDeleting: observable,
      isChangingEmail: observable,
      gender: observable,
      revision: observable,
      notifyListeners: action,
      setGender: action,
    });
  }

  onInit(): void {
    void this.getUserData();
  }

  onClose(): void {
    for (const field of [this.nameController, this.emailController, this.phoneController, this.newEmailController, this.confirmEmailController]) {
      field.dispose();
    }
  }

  notifyListeners(): void {
    this.revision += 1;
  }

  async getUserData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    let user: User | null = null;
    try {
      user = await this.userDataService.getProfile();
    } catch (error) {
      this.log(`Profile unavailable: ${describe(error)}`);
    }
    runInAction(() => (this.user = user));
    this.userManager.setUser(user);
    this.nameController.setText(user?.name ?? '');
    this.emailController.setText(user?.email ?? '');
    this.phoneController.setText(user?.phone ?? '');
    runInAction(() => {
      this.gender = user?.gender ?? '';
      this.isLoading = false;
    });
    this.notifyListeners();
  }

  getNameOfItemCuisines(): string {
    return (this.user?.cuisines ?? []).map((cuisine) => cuisine.name).join(', ');
  }

  getNameOfItemAllergies(): string {
    return (this.user?.allergies ?? []).map((allergy) => allergy.name).join(', ');
  }

  setGender(value: string): void {
    this.gender = value;
  }

  changeGender(value: string): void {
    this.send('change_gender', { click: value });
    this.setGender(value);
  }

  /**
   * Sends the form. Nothing while a load or upload runs, while a save runs already, or while no
   * record is held. True only when the server answered with status 200; the saved record is then
   * what the session holds.
   */
  async updateUserData(): Promise<boolean> {
    const user = this.user;
    if (this.isLoading || this.isUpdating || user === null) return false;
    runInAction(() => (this.isUpdating = true));
    try {
      user.name = this.nameController.text;
      user.email = this.emailController.text;
      user.phone = this.phoneController.text;
      user.gender = this.gender;
      const answer = await this.userDataService.updateProfile(user);
      if (answer.status !== 200) return false;
      this.userManager.setUser(user);
      return true;
    } catch (error) {
      this.log(`Profile not saved: ${describe(error)}`);
      return false;
    } finally {
      runInAction(() => (this.isUpdating = false));
    }
  }

  /**
   * A new e-mail, typed twice. Refused without a request when the two differ or are empty; on
   * the server's status 200 the form and the session show the new address.
   */
  async updateEmail(): Promise<boolean> {
    const user = this.user;
    if (user === null || this.isChangingEmail) return false;
    const email = this.newEmailController.text;
    if (checkEmailChange(email, this.confirmEmailController.text) !== 'send') return false;
    const previous = user.email;
    runInAction(() => (this.isChangingEmail = true));
    user.email = email;
    this.newEmailController.clear();
    this.confirmEmailController.clear();
    try {
      const answer = await this.userDataService.updateProfile(user);
      if (answer.status !== 200) {
        user.email = previous;
        return false;
      }
      this.emailController.setText(email);
      this.userManager.setUser(user);
      this.notifyListeners();
      return true;
    } catch (error) {
      user.email = previous;
      this.log(`E-mail not changed: ${describe(error)}`);
      return false;
    } finally {
      runInAction(() => (this.isChangingEmail = false));
    }
  }

  /**
   * A new photo from the camera or the gallery, uploaded at once; the profile takes its address
   * only with the next save. Answers whether a photo was picked (the photo sheet then closes).
   */
  async pickImage(fromCamera: boolean): Promise<boolean> {
    const picker = this.ports.photoPicker;
    if (picker === undefined || this.user === null) return false;
    const closeProgress = this.ports.showProgress?.() ?? (() => undefined);
    try {
      let photo;
      try {
        photo = await picker.pickPhoto(fromCamera);
      } catch (error) {
        this.log(`Photo not picked: ${describe(error)}`);
        return false;
      }
      if (photo === null) return false;
      runInAction(() => (this.isLoading = true));
      try {
        const address = await this.userDataService.updateFile({ path: photo.path, bytes: photo.bytes });
        if (address !== null && this.user !== null) this.user.image = address;
      } catch (error) {
        this.log(`Photo not uploaded: ${describe(error)}`);
      } finally {
        runInAction(() => (this.isLoading = false));
      }
      this.notifyListeners();
      return true;
    } finally {
      closeProgress();
    }
  }

  /** Asks, deletes on the server, then tells the user and signs out locally. */
  async deleteAccount(): Promise<void> {
    const dialogs = this.ports.dialogs;
    if (this.isDeleting || dialogs === undefined) return;
    runInAction(() => (this.isDeleting = true));
    try {
      const confirmed = await dialogs.generalDialog(tr('thisWillPermanentlyDeleteYour'), tr('deleteAccount'), { showCancelButton: true });
      if (!confirmed) return;
      let deleted = false;
      try {
        deleted = await this.userDataService.deleteAccount();
      } catch (error) {
        this.log(`Account not deleted: ${describe(error)}`);
      }
      if (!deleted) return;
      if (await dialogs.showExpiredSessionAlert(tr('yourAccountDeleted'))) {
        await this.userManager.logout({ logoutFromServer: false });
      }
    } finally {
      runInAction(() => (this.isDeleting = false));
    }
  }

  updateIsEnableAll(value: boolean): void {
    if (this.user === null) return;
    this.user.isEnableAll = value;
    this.user.isPromoAndOffer = value;
    this.user.isOrderAndPurchase = value;
    this.notifyListeners();
  }

  updateIsPromoAndOffer(value: boolean): void {
    if (this.user === null) return;
    this.user.isPromoAndOffer = value;
    this.notifyListeners();
  }

  updateIsOrderAndPurchases(value: boolean): void {
    if (this.user === null) return;
    this.user.isOrderAndPurchase = value;
    this.notifyListeners();
  }

  /** Sends the three switches; answers whether the server took them (the screen then closes). */
  async updateUserNotification(): Promise<boolean> {
    const user = this.user;
    if (user === null) return false;
    let saved = false;
    try {
      saved = await this.userDataService.updateNotifications(user);
    } catch (error) {
      this.log(`Notification settings not saved: ${describe(error)}`);
    }
    this.ports.showSnackBar?.({ message: tr(saved ? 'dataUpdated' : 'dataNotUpdated'), position: 'bottom', seconds: 4 });
    this.notifyListeners();
    return saved;
  }

  send(name: string, params: Record<string, string>): void {
    this.eventsManager.customEvents(name, params).catch((error: unknown) => this.log(`Event not sent: ${describe(error)}`));
  }
}

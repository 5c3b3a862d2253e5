/*
 * Holds the account form's state and fills it from the server's profile. On start it launches the
 * load without waiting; the load copies the fetched record into the text controllers and the
 * gender, then passes that same record to the session. Views can follow the record, the gender and
 * the two flags as MobX observables.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { TextFieldController } from '../framework/text_field_controller';
import type { Lifecycle } from '../framework/registry';
import type { EventsManager } from '../managers/events_manager';
import type { UserManager } from '../managers/user_manager';
import { User } from '../models/user/user';
import type { UserDataService } from '../services/user_data_service';

/**
 * The account details' controller. Here it holds what the favourite-cuisine and allergy editors
 * need of it: the profile and its reload.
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
  gender = '';

  constructor(
    readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    readonly userManager: Pick<UserManager, 'setUser'>,
    readonly userDataService: Pick<UserDataService, 'getProfile'>,
  ) {
    makeObservable(this, {
      user: observable,
      isLoading: observable,
      isUpdating: observable,
      gender: observable,
      getUserData: action,
    });
  }

  onInit(): void {
    // getUserData passes a failure on to its caller, and nobody awaits it here, so without this
    // catch it would surface as an unhandled rejection.
    void this.getUserData().catch((error: unknown) => console.warn(`Profile load failed: ${error instanceof Error ? error.name : typeof error}`));
  }

  /** Loads the profile into the form, and hands it to the session. */
  async getUserData(): Promise<void> {
    this.isLoading = true;
    try {
      const user = await this.userDataService.getProfile();
      // The action around getUserData covers only the code before the first await, so later
      // changes need their own. A null record empties the fields.
      runInAction(() => {
        this.user = user;
        this.nameController.setText(user?.name ?? '');
        this.emailController.setText(user?.email ?? '');
        this.phoneController.setText(user?.phone ?? '');
        this.gender = user?.gender ?? '';
      });
      this.userManager.setUser(user);
    } finally {
      // Runs after a failure too: a rejected request leaves the previous record and texts in place
      // but still clears the flag.
      runInAction(() => (this.isLoading = false));
    }
  }
}

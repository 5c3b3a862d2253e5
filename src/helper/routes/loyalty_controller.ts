// The loyalty club's controller, registered by the club sheet's route and by the profile's route
// (whose member card shares it), without bringing the sheet's screen along.
import { find, registry } from '../../framework/registry';
import { EventsManager } from '../../managers/events_manager';
import { UserManager } from '../../managers/user_manager';
import { LoyaltyDataService } from '../../services/loyalty_data_service';
import { UserDataService } from '../../services/user_data_service';
import type { LoyaltyMember } from '../../view_models/loyalty_view_model';
import { LoyaltyViewModel } from '../../view_models/loyalty_view_model';

/**
 * The member as the session holds it. The record is the one the profile loaded; when none is
 * held yet (the sheet opened from the home before any profile screen), it is asked for once.
 */
export function sessionMember(userManager: UserManager, userDataService: () => UserDataService): LoyaltyMember {
  return {
    user: () => userManager.user,
    isGuest: () => userManager.isGuest(),
    async loadProfile() {
      if (userManager.user !== null || !userManager.isLoggedIn()) return;
      const user = await userDataService().getProfile();
      if (user !== null && userManager.user === null) userManager.setUser(user);
    },
  };
}

/** Registers the loyalty controller; the profile's route calls this too and lists the controller. */
export function registerLoyaltyController(): void {
  registry.lazyPut(
    LoyaltyViewModel,
    () => new LoyaltyViewModel(find(EventsManager), find(LoyaltyDataService), sessionMember(find(UserManager), () => find(UserDataService))),
  );
}

// The loyalty club: its sheet, its terms page and the controller the profile's member card shares.
import type { LoadedScreen } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { EventsManager } from '../../managers/events_manager';
import { UserManager } from '../../managers/user_manager';
import { LoyaltyDataService } from '../../services/loyalty_data_service';
import { UserDataService } from '../../services/user_data_service';
import type { LoyaltyMember } from '../../view_models/loyalty_view_model';
import { LoyaltyViewModel } from '../../view_models/loyalty_view_model';
import { TermsConditionViewModel } from '../../view_models/terms_condition_view_model';
import { LoyaltyProgramTerms } from '../../views/profile/loyalty_program_terms';
import { LoyaltyView } from '../../views/profile/loyalty_view';
import { registerLegalController } from './legal_routes';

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

export function loyaltySheetRoute(): LoadedScreen {
  registerLoyaltyController();
  return { screen: LoyaltyView, controllers: [LoyaltyViewModel] };
}

export function loyaltyProgramTermsRoute(): LoadedScreen {
  registerLegalController();
  return { screen: LoyaltyProgramTerms, controllers: [TermsConditionViewModel] };
}

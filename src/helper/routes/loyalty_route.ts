// The loyalty club: its sheet and its terms page.
import type { LoadedScreen } from '../../framework/navigator';
import { LoyaltyViewModel } from '../../view_models/loyalty_view_model';
import { TermsConditionViewModel } from '../../view_models/terms_condition_view_model';
import { LoyaltyProgramTerms } from '../../views/profile/loyalty_program_terms';
import { LoyaltyView } from '../../views/profile/loyalty_view';
import { registerLegalController } from './legal_routes';
import { registerLoyaltyController } from './loyalty_controller';

/**
 * The sheet and the profile's member card must agree on how LoyaltyViewModel is built, so its
 * wiring stays in the shared helper and this route only calls it.
 */
export function loyaltySheetRoute(): LoadedScreen {
  registerLoyaltyController();
  return { screen: LoyaltyView, controllers: [LoyaltyViewModel] };
}

/**
 * The terms page runs on TermsConditionViewModel, registered by the legal routes' helper, so
 * opening it does not register the loyalty controller.
 */
export function loyaltyProgramTermsRoute(): LoadedScreen {
  registerLegalController();
  return { screen: LoyaltyProgramTerms, controllers: [TermsConditionViewModel] };
}

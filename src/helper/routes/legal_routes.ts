// The terms and privacy pages share one controller and one module.
import type { LoadedScreen } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { GeneralDataService } from '../../services/general_data_service';
import { TermsConditionViewModel } from '../../view_models/terms_condition_view_model';
import { PrivacyPolicyView } from '../../views/profile/privacy_policy_view';
import { TermsConditionView } from '../../views/profile/terms_condition_view';

/**
 * Called by both routes, since either page may be the first to open and its controller must be
 * registered by then.
 */
export function registerLegalController(): void {
  registry.lazyPut(TermsConditionViewModel, () => new TermsConditionViewModel(find(GeneralDataService)));
}

export function termsConditionRoute(): LoadedScreen {
  registerLegalController();
  return { screen: TermsConditionView, controllers: [TermsConditionViewModel] };
}

/**
 * Names the same controller key as the terms route, so a change to `TermsConditionViewModel` or
 * its registration affects both pages.
 */
export function privacyPolicyRoute(): LoadedScreen {
  registerLegalController();
  return { screen: PrivacyPolicyView, controllers: [TermsConditionViewModel] };
}

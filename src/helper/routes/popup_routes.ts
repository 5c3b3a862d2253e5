// The start-up pop-ups' module, with the theme chooser's controller.
import type { LoadedScreen } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { UserDataService } from '../../services/user_data_service';
import { ChooseStyleViewModel } from '../../view_models/choose_style_view_model';
import { ChooseStyleDialog } from '../../views/popups/hosted_placeholders';

export { AdvertisementDialog, LoyaltyPopupDialog, LoyaltySheetPlaceholder, SurveyDialog } from '../../views/popups/hosted_placeholders';

export function chooseStyleRoute(): LoadedScreen {
  registry.lazyPut(ChooseStyleViewModel, () => new ChooseStyleViewModel(find(UserDataService)));
  return { screen: ChooseStyleDialog, controllers: [ChooseStyleViewModel] };
}

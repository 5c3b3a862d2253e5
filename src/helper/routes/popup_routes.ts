// The start-up pop-ups' module: the survey, the advertisement and the loyalty introduction,
// with the theme chooser's controller.
import type { LoadedScreen } from '../../framework/navigator';
import { appNavigator } from '../../framework/navigator';
import { PREFERENCES } from '../../framework/preferences';
import { find, registry } from '../../framework/registry';
import { EventsManager } from '../../managers/events_manager';
import { HttpManager } from '../../managers/http_manager';
import { GeneralDataService } from '../../services/general_data_service';
import { UserDataService } from '../../services/user_data_service';
import { AdvertisementViewModel } from '../../view_models/advertisement_view_model';
import { ChooseStyleViewModel } from '../../view_models/choose_style_view_model';
import { CouponViewModel } from '../../view_models/coupon_view_model';
import { LoyaltyPopupModel } from '../../view_models/loyalty_popup_model';
import { openItemSheet } from '../../view_models/open_item_sheet';
import { advertisementPopupSlot, surveyPopupSlot } from '../../view_models/startup_popup_slots';
import type { PopupPorts } from '../../view_models/survey_view_model';
import { SurveyViewModel } from '../../view_models/survey_view_model';
import { AdvertisementDialog, ChooseStyleDialog, LoyaltyPopupDialog, SurveyDialog } from '../../views/popups/hosted_placeholders';


/**
 * The chooser needs only UserDataService, which is looked up when the factory runs, so calling
 * this route does not yet require the service.
 */
export function chooseStyleRoute(): LoadedScreen {
  registry.lazyPut(ChooseStyleViewModel, () => new ChooseStyleViewModel(find(UserDataService)));
  return { screen: ChooseStyleDialog, controllers: [ChooseStyleViewModel] };
}

/**
 * Both the survey and the advertisement take these ports. Each call returns a new object, so the
 * two view models never share one.
 */
function popupPorts(): PopupPorts {
  return {
    showSnackBar: (options) => appNavigator.showSnackBar(options),
    // A function rather than the view model itself: CouponViewModel is looked up each time the
    // port is called, so a pop-up can be built before the coupon controller is registered.
    couponChecker: () => find(CouponViewModel),
    log: (line) => console.warn(line),
  };
}

export function surveyRoute(): LoadedScreen {
  registry.lazyPut(SurveyViewModel, () => {
    const vm = new SurveyViewModel(find(EventsManager), find(GeneralDataService), find(PREFERENCES), popupPorts());
    // The slot is read once, while the factory runs, so it must be filled before this view model
    // is built. Putting another pop-up in the slot later does not change the one held here.
    vm.popup = surveyPopupSlot.popup;
    return vm;
  });
  return { screen: SurveyDialog, controllers: [SurveyViewModel] };
}

export function advertisementRoute(): LoadedScreen {
  registry.lazyPut(AdvertisementViewModel, () => {
    // The advertisement gets the survey's three ports plus two of its own, for moving to other
    // screens and for opening an item.
    const vm = new AdvertisementViewModel(find(EventsManager), find(HttpManager), find(PREFERENCES), {
      ...popupPorts(),
      navigator: appNavigator,
      // The void drops whatever openItemSheet returns, so the view model cannot wait for the sheet
      // or read a result through this port.
      openItemSheet: (args) => void openItemSheet(args),
    });
    // Same order as in the survey: the slot is filled first, then the factory copies its pop-up.
    vm.popup = advertisementPopupSlot.popup;
    return vm;
  });
  return { screen: AdvertisementDialog, controllers: [AdvertisementViewModel] };
}

/**
 * This model takes no dependencies, so its factory needs nothing from the registry.
 */
export function loyaltyPopupRoute(): LoadedScreen {
  registry.lazyPut(LoyaltyPopupModel, () => new LoyaltyPopupModel());
  return { screen: LoyaltyPopupDialog, controllers: [LoyaltyPopupModel] };
}

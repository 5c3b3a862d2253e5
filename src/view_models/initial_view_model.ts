import { PREFERENCES } from '../framework/preferences';
import { find, registry } from '../framework/registry';
import { DynamicLinkManager } from '../managers/dynamic_link_manager';
import { EventsManager } from '../managers/events_manager';
import { GeneralManager } from '../managers/general_manager';
import { HttpManager } from '../managers/http_manager';
import { SocketManager } from '../managers/socket_manager';
import { UserManager } from '../managers/user_manager';
import { UserDataService } from '../services/user_data_service';
import { AppViewModel } from './app_view_model';
import { ChooseStyleViewModel } from './choose_style_view_model';
import { WelcomeViewModel } from './welcome_view_model';

/**
 * Registers the screen controllers when the root app starts. The welcome controller is built when
 * its route opens (the route lists it) and goes with it; the main screen's state stays for the run;
 * every other controller is built on first look-up and again after its screen closed.
 */
export const InitialViewModel = {
  dependencies(): void {
    registry.lazyPut(
      WelcomeViewModel,
      () =>
        new WelcomeViewModel(
          find(EventsManager),
          find(GeneralManager),
          find(PREFERENCES),
          find(SocketManager),
          find(UserDataService),
          find(UserManager),
          find(DynamicLinkManager),
          find(HttpManager),
        ),
    );
    registry.put(AppViewModel, new AppViewModel());
    registry.lazyPut(ChooseStyleViewModel, () => new ChooseStyleViewModel(find(UserDataService)));
  },
};

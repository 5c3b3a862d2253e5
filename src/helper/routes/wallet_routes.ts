// The wallet, its top-up sheet and both histories, with the credit explanation.
import type { LoadedScreen } from '../../framework/navigator';
import { find, registry } from '../../framework/registry';
import { DIALOGS } from '../../managers/app_dialogs';
import { EventsManager } from '../../managers/events_manager';
import { UserManager } from '../../managers/user_manager';
import { CartDataService } from '../../services/cart_data_service';
import { UserDataService } from '../../services/user_data_service';
import { CashbackTransactionsViewModel } from '../../view_models/cashback_transactions_view_model';
import { MyWalletViewModel } from '../../view_models/my_wallet_view_model';
import { TransactionsHistoryViewModel } from '../../view_models/transactions_history_view_model';
import { CashbackTransactionsView } from '../../views/profile/cashback_transactions_view';
import { MyWalletView } from '../../views/profile/my_wallet_view';
import { TransactionsHistoryView } from '../../views/profile/transactions_history_view';
import { WhatIsCreditView } from '../../views/profile/what_is_credit_view';

/** The wallet's route owns its controller; the top-up sheet and the transactions screen share it. */
export function myWalletRoute(): LoadedScreen {
  // Four dependencies are resolved when the controller is built, but the dialogs are passed as a
  // function and looked up at each use. DIALOGS can therefore be registered later than the
  // wallet's controller is built.
  registry.lazyPut(
    MyWalletViewModel,
    () => new MyWalletViewModel(find(CartDataService), find(EventsManager), find(UserDataService), find(UserManager), () => find(DIALOGS)),
  );
  // Only the wallet's controller is listed, because this route registers no other.
  return { screen: MyWalletView, controllers: [MyWalletViewModel] };
}

/**
 * The history's controller needs only UserDataService, so this route can be opened without
 * building the wallet's controller through its own factory.
 */
export function transactionsHistoryRoute(): LoadedScreen {
  registry.lazyPut(TransactionsHistoryViewModel, () => new TransactionsHistoryViewModel(find(UserDataService)));
  return { screen: TransactionsHistoryView, controllers: [TransactionsHistoryViewModel] };
}

/**
 * Cashback has a separate view model from the transactions history, although both are built from
 * the same service. A change to one history's controller leaves the other's registration alone.
 */
export function cashbackTransactionsRoute(): LoadedScreen {
  registry.lazyPut(CashbackTransactionsViewModel, () => new CashbackTransactionsViewModel(find(UserDataService)));
  return { screen: CashbackTransactionsView, controllers: [CashbackTransactionsViewModel] };
}

/**
 * The explanation page is returned without controllers, and nothing is registered for it.
 */
export function whatIsCreditRoute(): LoadedScreen {
  return { screen: WhatIsCreditView };
}

/*
 * Shows the balances held by MyWalletViewModel, with buttons to the top-up and the two histories.
 * Mounting the screen starts getWallet, and isLoading then decides between the shimmer and the
 * figures. A running top-up is a separate state, isTopUpLoading, which goes to the Loadingable
 * around the whole screen. Amounts stay in fils until a Figure formats them, and each button
 * reports its event before it acts.
 */
import { useEffect } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { RouteNames } from '../../framework/route_names';
import { sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { filsToAmount } from '../../helper/app_function_helper';
import { ExtendedFlex } from '../../helper/extended_flex';
import { AppColors } from '../../theme/app_colors';
import { MyWalletViewModel } from '../../view_models/my_wallet_view_model';
import { AppButton } from '../../widgets/common/app_button';
import { Loadingable } from '../../widgets/general_widgets/loadingable';
import { ProfileScreenFrame } from '../../widgets/profile_widgets/profile_screen_frame';
import { MyWalletShimmer } from '../../widgets/shimmer_widgets/my_wallet_shimmer';
import { openWalletTopUp } from './wallet_top_up_bottom_sheet';

/**
 * Formats an amount in two steps, filsToAmount and then toPrice, so callers must pass fils; an
 * amount already converted would be converted twice. The bdi element isolates the price from the
 * direction of the text around it, which keeps digits and currency in order on a right-to-left
 * page. The big flag changes nothing but the size, 20 instead of 16.
 */
function Figure({ label, fils, testId, big = false }: { label: string; fils: number; testId: string; big?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ fontSize: 14 }}>{label}</span>
      <bdi data-testid={testId} style={{ fontWeight: 700, fontSize: big ? 20 : 16 }}>
        {ExtendedFlex.toPrice(filsToAmount(fils))}
      </bdi>
    </div>
  );
}

/**
 * One flag gives two looks: white text on gold, or gold text on the page's own background. The
 * gold border is kept in both, since the unfilled button would otherwise have no visible edge
 * against the page.
 */
function WalletButton({ label, filled, onPressed }: { label: string; filled: boolean; onPressed: () => void }) {
  const page = useTheme().palette.background.default;
  return (
    <AppButton
      label={label}
      width={sw(0.4)}
      height={44}
      fontSize={12}
      color={filled ? AppColors.gold : page}
      borderColor={AppColors.gold}
      textColor={filled ? '#FFFFFF' : AppColors.gold}
      onPressed={onPressed}
    />
  );
}

/** The wallet: total, wallet and cashback balances, the top-up and both histories. */
export const MyWalletView = observer(function MyWalletView() {
  const vm = useFind(MyWalletViewModel);
  // The figures are asked for every time the screen is built.
  useEffect(() => {
    // Depends on the view model alone, so it runs on mount and not on redraws; the arrival of new
    // figures therefore does not set off another request.
    void vm.getWallet();
  }, [vm]);

  // The result is dropped, so a button goes on to its action without waiting for the event.
  const events = (name: string, click: string) => void vm.events(name, click);

  return (
    <Loadingable isLoading={vm.isTopUpLoading}>
      <ProfileScreenFrame title={tr('myWallet')} testId="my-wallet-view">
        {vm.isLoading ? (
          <MyWalletShimmer />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, overflowY: 'auto' }}>
            <Figure label={tr('total_balance')} fils={vm.totalFils} testId="wallet-total" big />
            <hr style={{ width: '100%', border: 'none', borderTop: `1px solid ${AppColors.grey}`, margin: 0 }} />
            <Figure label={tr('wallet_balance')} fils={vm.walletFils} testId="wallet-balance" />
            <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
              <WalletButton
                label={tr('wallet_top_up')}
                filled
                onPressed={() => {
                  events('button_click_wallet_top_up', 'wallet_top_up');
                  // Started before the sheet opens but not awaited, so the sheet does not wait for
                  // the cards. Both calls work on the same view model.
                  void vm.getSavedCards();
                  void openWalletTopUp(vm);
                }}
              />
              <WalletButton
                label={tr('transactions_history')}
                filled={false}
                onPressed={() => {
                  // As with the top-up, the event is reported first and the history opens without
                  // waiting for it.
                  events('button_click_wallet_transactions_history', 'transactions_history');
                  void appNavigator.open(RouteNames.transactionsHistory);
                }}
              />
            </div>
            <Figure label={tr('cashback_balance')} fils={vm.cashbackFils} testId="wallet-cashback" />
            <div>
              <WalletButton
                label={tr('cashback_transactions')}
                filled={false}
                onPressed={() => {
                  events('button_click_cashback_transactions', 'cashback_transactions');
                  void appNavigator.open(RouteNames.cashbackTransactions);
                }}
              />
            </div>
          </div>
        )}
      </ProfileScreenFrame>
    </Loadingable>
  );
});

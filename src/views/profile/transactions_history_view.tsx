/*
 * Lists wallet transactions below the wallet balance. The rows come from
 * TransactionsHistoryViewModel, while the balance is read from MyWalletViewModel, and only if that
 * one is already built; otherwise the balance shows as zero. For each row transactionKind gives a
 * kind, which then decides the label, the colour and the size of the amount.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { find, registry } from '../../framework/registry';
import { screenSize, sh, sp } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { filsToAmount } from '../../helper/app_function_helper';
import { DateExtensions } from '../../helper/date_extensions';
import { ExtendedFlex } from '../../helper/extended_flex';
import type { TransactionData } from '../../models/loyalty/transaction_data';
import { AppColors } from '../../theme/app_colors';
import { MyWalletViewModel } from '../../view_models/my_wallet_view_model';
import { TransactionsHistoryViewModel, transactionKind } from '../../view_models/transactions_history_view_model';
import { ProfileScreenFrame } from '../../widgets/profile_widgets/profile_screen_frame';
import { TwoTextsRow } from '../../widgets/general_widgets/two_texts_row';
import { TransactionHistoryShimmer } from '../../widgets/shimmer_widgets/transaction_history_shimmer';

const RED = '#E53935';

/** One wallet transaction: its date, then what it was and its amount. */
export const TransactionHistoryWidget = observer(function TransactionHistoryWidget({ row }: { row: TransactionData }) {
  const textColor = useTheme().palette.expansionTile.textColor;
  const tablet = screenSize.isTablet;
  const kind = transactionKind(row);
  // A missing amount is shown as the price of zero. The row's amount goes to toPrice as it is,
  // while the balance in the view below passes through filsToAmount first.
  const amount = ExtendedFlex.toPrice(row.amount ?? 0);
  const size = sp(tablet ? 12 : 18);
  // Whatever is neither a deduction nor a top-up is labelled as an order: id 57 gives the
  // translated word followed by #57, and a missing id leaves the # alone.
  const label = kind === 'deduction' ? tr('wallet_deduction') : kind === 'topUp' ? tr('wallet_top_up') : `${tr('order')} #${row.orderId ?? ''}`;
  const color = kind === 'deduction' ? RED : textColor;
  // Only an order on a phone gets a larger value, sp(20) beside a label of sp(18). On a tablet
  // both are sp(12).
  const valueSize = kind === 'order' && !tablet ? sp(20) : size;
  // The amount is isolated and set left to right, so its parts keep their order when the page runs
  // right to left.
  return (
    <div data-testid="wallet-transaction" data-kind={kind} style={{ borderTop: `1px solid ${AppColors.grey}`, minHeight: 80, paddingBlock: 8 }}>
      <div style={{ fontSize: 12, opacity: 0.7 }}>{DateExtensions.toFormattedDate(row.createdAt)}</div>
      <TwoTextsRow
        label={label}
        value={amount}
        labelStyle={{ color, fontSize: size, fontWeight: 400 }}
        valueStyle={{ color, fontSize: valueSize, fontWeight: 400, direction: 'ltr', unicodeBidi: 'isolate' }}
      />
    </div>
  );
});

/** The wallet's transactions under its balance. */
export const TransactionsHistoryView = observer(function TransactionsHistoryView() {
  const vm = useFind(TransactionsHistoryViewModel);
  // The balance is the wallet screen's, which lies below this one.
  const walletFils = registry.isBuilt(MyWalletViewModel) ? find(MyWalletViewModel).walletFils : 0;
  // The balance waits behind the shimmer together with the rows, although it comes from another
  // view model. Rows are keyed by their place, which suits them because they hold no state.
  return (
    <ProfileScreenFrame title={tr('wallet_transactions')} testId="transactions-history-view">
      {vm.isLoading ? (
        <TransactionHistoryShimmer />
      ) : (
        <>
          <span style={{ fontWeight: 700 }}>{tr('wallet_balance')}</span>
          <bdi data-testid="transactions-wallet-balance" style={{ fontWeight: 700, fontSize: 20, paddingBottom: 12 }}>
            {ExtendedFlex.toPrice(filsToAmount(walletFils))}
          </bdi>
          <div data-testid="wallet-transactions" style={{ height: sh(0.7), overflowY: 'auto' }}>
            {vm.transactions.map((row, index) => (
              <div key={index} style={{ paddingInline: 8, paddingBottom: 20 }}>
                <TransactionHistoryWidget row={row} />
              </div>
            ))}
          </div>
        </>
      )}
    </ProfileScreenFrame>
  );
});

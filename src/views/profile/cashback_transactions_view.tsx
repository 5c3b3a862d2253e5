/*
 * Draws the cashback screen from one view model, which holds all the state: the summary, the
 * chosen filter, the loaded rows and the loading flags. While the first load runs, a shimmer
 * stands in for the whole body; after that come the total, an expiry line when there is one, the
 * filter tabs and the list. Taps on a tab and scroll distances go to the view model, and the
 * components, being observers, redraw when the values they read change.
 */
import { useTheme } from '@mui/material/styles';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { screenSize, sh, sp } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { CashbackTransactionType, cashbackTransactionTypeTitle } from '../../enums/cashback_transaction_type';
import { capitalizeFirstLetter, realToText } from '../../helper/app_function_helper';
import { DateExtensions } from '../../helper/date_extensions';
import { ExtendedFlex } from '../../helper/extended_flex';
import type { CashbackData } from '../../models/loyalty/cashback_response';
import { AppColors } from '../../theme/app_colors';
import { CashbackTransactionsViewModel } from '../../view_models/cashback_transactions_view_model';
import { ProfileScreenFrame } from '../../widgets/profile_widgets/profile_screen_frame';
import { TabButtonWidget } from '../../widgets/profile_widgets/tab_button_widget';
import { TransactionHistoryShimmer } from '../../widgets/shimmer_widgets/transaction_history_shimmer';

/**
 * Marks spent amounts in both themes; other amounts take the theme's text colour.
 */
const RED = '#E53935';
/**
 * The order here is the order of the tabs on the screen. Each value also serves as the React key
 * and is compared with the view model's filter to mark the chosen tab.
 */
const TABS = [CashbackTransactionType.all, CashbackTransactionType.earned, CashbackTransactionType.spent];

/** One cashback row: its date, its source, and the amount as the server wrote it. */
export const TransactionCashbackWiget = observer(function TransactionCashbackWiget({ row }: { row: CashbackData }) {
  // The border below appends two hex digits to this colour, so the theme must give it as six-digit
  // hex: 66 is 102 of 255, or 40% opacity. A named or rgb() colour would make the border invalid.
  const textColor = useTheme().palette.expansionTile.textColor;
  const tablet = screenSize.isTablet;
  // Only the exact text 'spent' gets the minus and the red; any other type is drawn plain. An
  // amount of 5 shows as -5 when spent and as 5 otherwise. The amount's left-to-right bdi keeps
  // the minus in front of the figure on an Arabic page too.
  const spent = row.type === 'spent';
  return (
    <div
      data-testid="cashback-row"
      data-type={row.type}
      style={{ minHeight: 80, borderBottom: `1px solid ${textColor}66`, paddingBlock: 8, boxSizing: 'border-box' }}
    >
      <div style={{ color: textColor, opacity: 0.7, fontSize: 12 }}>{DateExtensions.toFormattedDate(row.createdAt)}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: sp(tablet ? 12 : 18) }}>{capitalizeFirstLetter(row.source)}</span>
        <bdi dir="ltr" data-testid="cashback-amount" style={{ fontSize: sp(tablet ? 12 : 20), color: spent ? RED : textColor }}>
          {spent ? `-${row.amount}` : row.amount}
        </bdi>
      </div>
    </div>
  );
});

/** The cashback balance, what is about to expire, and the rows of the chosen filter, a page at a time. */
export const CashbackTransactionsView = observer(function CashbackTransactionsView() {
  const vm = useFind(CashbackTransactionsViewModel);
  const theme = useTheme();
  // The rule above the tabs appends 80 to it, 128 of 255 or about half opacity, so here too it has
  // to be six-digit hex.
  const textColor = theme.palette.expansionTile.textColor;
  // Its fields are read only once isLoading is false. The expiry line needs an amount above zero,
  // so 0 leaves the line out instead of announcing that nothing expires.
  const summary = vm.cashbackResponse;
  return (
    <ProfileScreenFrame title={tr('cashback_transactions')} testId="cashback-transactions-view">
      {vm.isLoading ? (
        <TransactionHistoryShimmer />
      ) : (
        <>
          <span style={{ fontWeight: 700 }}>{tr('cashback_balance')}</span>
          <bdi data-testid="cashback-total" style={{ fontWeight: 700, fontSize: 20 }}>
            {ExtendedFlex.toPrice(summary.total)}
          </bdi>
          {summary.cashbacksExpiring > 0 ? (
            // Written as the server's figures, untranslated.
            <bdi dir="ltr" data-testid="cashback-expiring" style={{ fontSize: 12, paddingTop: 4 }}>
              {`BHD ${realToText(summary.cashbacksExpiring)} will expire in ${summary.remainingDays}`}
            </bdi>
          ) : null}
          <hr style={{ width: '100%', border: 'none', borderTop: `1px solid ${textColor}80`, margin: '8px 0' }} />
          <div role="tablist" style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
            {TABS.map((type) => (
              <TabButtonWidget
                key={type}
                label={cashbackTransactionTypeTitle(type)}
                selected={vm.transactionType === type}
                onPressed={() => void vm.changeTab(type)}
              />
            ))}
          </div>
          {vm.isPaging ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
              <CircularProgress data-testid="cashback-paging" aria-label={tr('loading')} size={24} sx={{ color: AppColors.gold }} />
            </div>
          ) : null}
          <div
            data-testid="cashback-list"
            onScroll={(event) => {
              // The three values give the pixels still hidden below the visible part: a 2000 px
              // list scrolled by 1300 in a 500 px box leaves 200, and the very end leaves about 0.
              // scrollTop can be fractional, so an exact 0 is not certain.
              const list = event.currentTarget;
              // Runs on each scroll event without throttling, so the decision to load another
              // page, and not to load it twice, is left to the view model.
              vm.onScroll(list.scrollHeight - list.scrollTop - list.clientHeight);
            }}
            style={{ height: sh(0.6), overflowY: 'auto' }}
          >
            {vm.rows.map((row, index) => (
              <TransactionCashbackWiget key={index} row={row} />
            ))}
          </div>
        </>
      )}
    </ProfileScreenFrame>
  );
});

/*
 * Lends PaymentViewModel an empty element under the app bar to open the payment page in. The
 * element exists only once React has rendered it, hence the ref and the effect.
 */
import { useEffect, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind, useRoute } from '../../framework/hooks';
import { tr } from '../../framework/translation';
import { PaymentViewModel } from '../../view_models/payment_view_model';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';

/** The payment page: the app bar and, below it, the provider's page filling the rest. */
export const PaymentView = observer(function PaymentView() {
  const vm = useFind(PaymentViewModel);
  const route = useRoute();
  const theme = useTheme();
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    // What open returns becomes the effect's cleanup, which React runs on unmounting and before
    // opening again for another vm or route. Dropping the return would leave that cleanup
    // uncalled.
    return vm.open(route, element);
  }, [vm, route]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', backgroundColor: theme.palette.background.default }}>
      <div style={{ backgroundColor: theme.palette.appBar.background }}>
        <AppBarWidget title={tr('payment')} />
      </div>
      <div ref={host} data-testid="payment-page" style={{ flex: 1, minHeight: 0, backgroundColor: '#FFFFFF' }} />
    </div>
  );
});

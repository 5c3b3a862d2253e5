/*
 * Shows a bottom sheet in which the user rates an order, and opens it through the navigator. The
 * ratings, the comment and the busy flag live in RateOrderViewModel; the widget observes them,
 * draws them and sends each change back through the view model. Closing and submitting also go
 * through the view model, which is handed a callback that closes this sheet's route.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import CloseIcon from '@mui/icons-material/Close';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { appNavigator, type AppRoute } from '../../framework/navigator';
import { screenSize, sh, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { DateExtensions } from '../../helper/date_extensions';
import type { Order } from '../../models/order/order';
import { RateOrderViewModel } from '../../view_models/rate_order_view_model';
import { AppButton } from '../common/app_button';
import { Loadingable } from '../general_widgets/loadingable';
import { StarChoiceRow } from './star_choice_row';

/**
 * One star has a text of its own; any other count is put into the shared text as n, so the fourth
 * star passes { n: 4 }. Both star rows use this for the spoken name of each choice.
 */
function starName(n: number): string {
  return n === 1 ? tr('star_choice_one') : tr('star_choice_many', { n });
}

/** The rating sheet: stars for the food and for the delivery, a comment, and Submit. */
export const RateOrderWidget = observer(function RateOrderWidget({ order, route }: { order: Order; route: AppRoute }) {
  const vm = useFind(RateOrderViewModel);
  // Runs during each render, before the ratings and the comment are read below, so it is called
  // again with the same order whenever an observed value redraws the sheet.
  vm.setOrder(order);
  const theme = useTheme();
  // Falls back to the standard secondary colour when the theme carries no colorScheme. It frames
  // both the logo and the comment field.
  const secondary = theme.palette.colorScheme?.secondary ?? theme.palette.secondary.main;
  // Not called here directly: the close button and Submit both pass it to the view model. It names
  // this sheet's own route, so it does not depend on what else is open.
  const close = () => appNavigator.close(route);
  // The picture is requested 4 px smaller, which is the 2 px border on both sides: 76 for a logo
  // of 80, 116 for one of 120.
  const logo = screenSize.isTablet ? 120 : 80;
  // May be absent, as may the order's user; the logo path and the names then become empty strings.
  const restaurant = order.restaurant;
  return (
    <div
      data-testid="rate-order-sheet"
      style={{
        height: sh(0.9),
        borderRadius: '10px 10px 0 0',
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.15)',
        backgroundColor: theme.palette.background.default,
        color: theme.palette.text.primary,
      }}
    >
      <Loadingable isLoading={vm.isBusy}>
        <div style={{ height: '100%', overflowY: 'auto', padding: '12px 20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <ButtonBase aria-label={tr('close')} onClick={() => vm.close(close)} style={{ alignSelf: 'flex-end', width: 44, height: 44, borderRadius: '50%' }}>
            <CloseIcon />
          </ButtonBase>
          <div style={{ width: logo, height: logo, border: `2px solid ${secondary}`, borderRadius: 5, overflow: 'hidden', display: 'flex' }}>
            {DateExtensions.toImageNetworkThumbnail(restaurant?.logo ?? '', logo - 4, logo - 4)}
          </div>
          <div>{`${tr('hello')} ${order.user?.name ?? ''},`}</div>
          <div style={{ textAlign: 'center', fontWeight: 600 }}>{`${tr('how_was_your_order_from')} ${restaurant?.name ?? ''} ${tr('?')}`}</div>
          <Divider flexItem />
          <div>{tr('food_packaging')}</div>
          <StarChoiceRow rating={vm.foodRating} onRatingChanged={(n) => vm.setFoodRating(n)} choiceLabel={starName} label={tr('food_packaging')} />
          <div>{tr('delivery_time_service')}</div>
          <StarChoiceRow rating={vm.deliveryRating} onRatingChanged={(n) => vm.setDeliveryRating(n)} choiceLabel={starName} label={tr('delivery_time_service')} />
          <div>{tr('any_more_feedback')}</div>
          <TextField
            multiline
            maxRows={5}
            minRows={3}
            fullWidth
            variant="filled"
            value={vm.feedbackController.text}
            onChange={(event) => vm.feedbackController.setText(event.target.value)}
            placeholder={tr('please_write_your_feedback_here')}
            slotProps={{ htmlInput: { 'aria-label': tr('any_more_feedback'), enterKeyHint: 'done' } }}
            sx={{ '& .MuiFilledInput-root': { border: `1px solid ${secondary}`, borderRadius: 1 } }}
          />
          <AppButton label={tr('submit')} width={sw(0.9)} maxWidth={Infinity} onPressed={() => void vm.submitRate(close)} />
        </div>
      </Loadingable>
    </div>
  );
});

/** Opens the rating sheet over the screen; settles when it closes, however it closes. */
export function openRateOrder(order: Order): Promise<unknown> {
  // The class listed under controllers is the one the widget looks up with useFind, so the two
  // must stay the same. The transparent surface lets the widget's own background and rounded top
  // corners show.
  return appNavigator.showSheet((route) => <RateOrderWidget order={order} route={route} />, {
    name: '/rateOrder',
    scrollControlled: true,
    surface: 'transparent',
    controllers: [RateOrderViewModel],
  });
}

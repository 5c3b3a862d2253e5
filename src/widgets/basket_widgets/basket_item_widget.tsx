/*
 * Draws one basket line and passes its buttons' taps to the basket view model. Name, add-ons,
 * prices and picture come from the line it is given, while the quantity is looked up by index in
 * the view model's cart. The component keeps no state of its own, so a tap shows only once the
 * observed view model changes. Items with a schedule duration of at least 1 also get a tappable
 * picture and, while the view model's flag is on, a hint bar.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import AddCircle from '@mui/icons-material/AddCircle';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { observer } from 'mobx-react-lite';
import { find } from '../../framework/registry';
import { sp } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { ManageCartEnum } from '../../enums/manage_cart_enum';
import { timeChange } from '../../helper/app_function_helper';
import { DateExtensions } from '../../helper/date_extensions';
import { ExtendedFlex } from '../../helper/extended_flex';
import { Fonts, fontStack } from '../../helper/fonts';
import { LocaleHelper } from '../../helper/locale_helper';
import type { Cart } from '../../models/basket/cart';
import { AppColors } from '../../theme/app_colors';
import { BasketViewModel } from '../../view_models/basket_view_model';

/**
 * Shared by the thumbnail request and both picture boxes, so the plain picture and the schedule
 * button take the same space in the row.
 */
const PICTURE_SIDE = 70;
/** The schedule hint bar under a line. */
const HINT_COLOR = '#2C3446';

export interface BasketItemWidgetProps {
  /**
   * Must be the cart entry found at the given index: the texts and prices are read from this
   * object, but the quantity and both buttons go by index. If the two differ, the row shows one
   * item and changes another. Its own quantity is used only when the cart has none at that index,
   * and 1 when both lack it.
   */
  line: Cart;
  /** The line's place in the basket; the quantity buttons change this line. */
  index: number;
  /**
   * When left out, the registered view model is looked up on each render; passing one in bypasses
   * the registry.
   */
  basketViewModel?: BasketViewModel;
}

/** The price of a line, and its old price struck through when it was dearer. */
function LinePrices({ line, color }: { line: Cart; color: string }) {
  // Equal prices show no struck price: old 5 against 4 is struck, old 4 against 4 is not, and an
  // old price of 0 never is.
  const struck = line.totalItemOldPrice > 0 && line.totalItemOldPrice > line.totalItemPrice;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <span data-testid="line-price" style={{ color, fontWeight: 700, fontSize: sp(11), whiteSpace: 'nowrap' }}>
        {ExtendedFlex.toPrice(line.totalItemPrice)}
      </span>
      {struck ? (
        <s data-testid="line-old-price" style={{ color: AppColors.grey, fontSize: sp(9), whiteSpace: 'nowrap' }}>
          {ExtendedFlex.toPrice(line.totalItemOldPrice)}
        </s>
      ) : null}
    </div>
  );
}

/** One basket line: picture, name with its add-ons, price and the quantity buttons. */
export const BasketItemWidget = observer(function BasketItemWidget({ line, index, basketViewModel }: BasketItemWidgetProps) {
  const vm = basketViewModel ?? find(BasketViewModel);
  const theme = useTheme();
  const color = theme.palette.expansionTile.textColor;
  const item = line.foodItem;
  // A line without a food item still renders, with an empty name, which then also goes into the
  // picture's alt text and the labels of the quantity buttons.
  const name = item === null ? '' : LocaleHelper.getLocaleValue(item.nameEn, item.nameAr);
  // A missing item or duration counts as 0, which makes the line an ordinary one.
  const scheduleDuration = item?.scheduleDuration ?? 0;
  // Decides both the picture's form and whether the hint may show: 0 gives a plain picture and no
  // hint, 1 or more gives the button with the clock.
  const scheduleOnly = scheduleDuration >= 1;
  // The shown quantity is the basket's, so it follows the server's answer rather than the tap.
  const quantity = vm.cartData.cart[index]?.quantity ?? line.quantity ?? 1;
  const font = fontStack(Fonts.Inter);

  // Built once and placed in whichever branch is drawn, so both forms show the same image.
  const picture = DateExtensions.toImageNetworkThumbnail(item?.image ?? '', PICTURE_SIDE, PICTURE_SIDE, { alt: name });
  // The hint needs the view model's flag as well as this line's own condition. The flag is not
  // kept per line, so while it is on, each schedule-only line sharing the view model shows its
  // hint. The quantity buttons discard the result of their call, and the number between them
  // changes only through the observed cart.
  return (
    <div data-testid="basket-line" style={{ paddingBlock: 10, fontFamily: font }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'stretch' }}>
        {scheduleOnly ? (
          <ButtonBase
            data-testid="schedule-badge"
            aria-label={tr('schedule_info')}
            onClick={() => vm.showScheduleInfoTimer()}
            style={{ position: 'relative', flex: 'none', width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 5, overflow: 'hidden' }}
          >
            {picture}
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                inset: 0,
                background: 'linear-gradient(to top, rgba(0,0,0,0.7), rgba(0,0,0,0))',
              }}
            />
            <AccessTime sx={{ position: 'absolute', bottom: 4, insetInlineStart: 4, fontSize: 17, color: AppColors.white }} />
          </ButtonBase>
        ) : (
          <div style={{ flex: 'none', width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 5, overflow: 'hidden' }}>{picture}</div>
        )}
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span
            data-testid="line-name"
            style={{
              color,
              fontWeight: 600,
              fontSize: sp(11),
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {name}
          </span>
          <span data-testid="line-addons" style={{ color, opacity: 0.75, fontSize: sp(9), overflowWrap: 'anywhere' }}>
            {vm.getItemsAddonsName(line)}
          </span>
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <LinePrices line={line} color={color} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <IconButton
              aria-label={tr('decrease_quantity', { name })}
              onClick={() => void vm.manageCartItem(ManageCartEnum.decrement, index)}
              sx={{ width: 44, height: 44, color }}
            >
              <RemoveCircleOutline sx={{ fontSize: 24 }} />
            </IconButton>
            <span data-testid="line-quantity" style={{ minWidth: 20, textAlign: 'center', color, fontWeight: 600, fontSize: sp(11) }}>
              {quantity}
            </span>
            <IconButton
              aria-label={tr('increase_quantity', { name })}
              onClick={() => void vm.manageCartItem(ManageCartEnum.increment, index)}
              sx={{ width: 44, height: 44, color: AppColors.gold }}
            >
              <AddCircle sx={{ fontSize: 24 }} />
            </IconButton>
          </div>
        </div>
      </div>
      {vm.showScheduleInfo && scheduleOnly ? (
        <div
          data-testid="schedule-hint"
          role="status"
          style={{
            marginTop: 6,
            minHeight: 25,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            paddingInline: 8,
            backgroundColor: HINT_COLOR,
            color: AppColors.white,
            fontSize: sp(9),
            borderRadius: 3,
          }}
        >
          <AccessTime sx={{ fontSize: 17 }} />
          <span>{LocaleHelper.getDynamicLocale(tr('item_requires_minimum_schedule'), { duration: timeChange(scheduleDuration) })}</span>
        </div>
      ) : null}
    </div>
  );
});

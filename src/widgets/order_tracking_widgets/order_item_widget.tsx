/*
 * Renders a single order line as a flex row: a thumbnail, a column of texts that takes the free
 * width, and the price formatted by shownPrice. As a mobx observer it renders again when an
 * observable field it read changes. Missing data falls back to a default, so the row is still
 * drawn.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { DateExtensions } from '../../helper/date_extensions';
import type { OrderItem } from '../../models/order/order_item';
import { AppColors } from '../../theme/app_colors';
import { shownPrice } from './order_amounts';

/** One line of an order: picture, quantity and name, its add-ons and note, and its price. */
export const OrderItemWidget = observer(function OrderItemWidget({ line }: { line: OrderItem }) {
  const theme = useTheme();
  const text = theme.palette.expansionTile.textColor;
  // The food may be missing, so every read of it uses ?. with a fallback; a line with neither food
  // nor quantity reads "1x " and has no add-ons.
  const food = line.foodItem;
  // Null and undefined become an empty string here, so one test against '' in the markup decides
  // whether the text is drawn.
  const addOns = food?.orderAddOnsName ?? '';
  const note = line.specialInstruction ?? '';
  const small = { color: AppColors.grey, fontSize: sp(10), width: sw(0.5) } as const;
  return (
    <div data-testid="order-item" style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '8px 0', color: text }}>
      <div style={{ width: sw(0.12), height: sw(0.12), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {DateExtensions.toImageNetworkThumbnail(food?.image ?? '', sw(0.1), sw(0.1))}
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ width: sw(0.4), fontWeight: 600 }}>{`${line.quantity ?? 1}x ${food?.name ?? ''}`}</span>
        {addOns !== '' ? <span style={small}>{addOns}</span> : null}
        {note !== '' ? <span style={small}>{`${tr('special_instructions')} :${note}`}</span> : null}
      </div>
      <span style={{ flex: 'none' }}>{shownPrice(line.price)}</span>
    </div>
  );
});

/*
 * Shows a basket count in the corner of a dish picture. It is placed absolutely, so the element
 * around it must be positioned, as the picture boxes of the row and the tile are.
 */
import { sp } from '../../framework/sizing';
import { AppColors } from '../../theme/app_colors';

/** The gold circle with how many of a dish the basket holds; nothing below one. */
export function QuantityBadge({ quantity }: { quantity: number }) {
  if (quantity < 1) return null;
  // Used as height and minimum width, with half of it as the radius: a short number gives a
  // circle, a longer one stretches it into a pill.
  const size = sp(18);
  return (
    <span
      data-testid="basket-quantity"
      style={{
        position: 'absolute',
        top: 4,
        insetInlineEnd: 4,
        minWidth: size,
        height: size,
        paddingInline: 4,
        boxSizing: 'border-box',
        borderRadius: size / 2,
        backgroundColor: AppColors.gold,
        color: AppColors.white,
        fontSize: sp(9),
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {quantity}
    </span>
  );
}

import { observer } from 'mobx-react-lite';
import { find } from '../../framework/registry';
import { sh, sp } from '../../framework/sizing';
import { AvailabilityStatusEnum, toAvailabilityStatusString } from '../../enums/availability_status_enum';
import { BasketManager } from '../../managers/basket_manager';
import { AppColors } from '../../theme/app_colors';

/** The strip under the menu of a restaurant that is not taking orders now; it only informs. */
export const AvailabilityStatusConditionBottomWidget = observer(function AvailabilityStatusConditionBottomWidget({
  availabilityStatus,
}: {
  availabilityStatus: AvailabilityStatusEnum;
}) {
  return (
    <div
      data-testid="availability-strip"
      // The words are English in both languages; the sentence reads from its own first word.
      dir="auto"
      style={{
        height: sh(0.05),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontWeight: 700,
        fontSize: sp(11),
        color: 'rgba(255, 255, 255, 0.6)',
        backgroundColor: AppColors.navy,
      }}
    >
      {`Restaurant is ${toAvailabilityStatusString(availabilityStatus)}`}
    </div>
  );
});

export interface RestaurantBottomNavigationWidgetProps {
  availabilityStatus: AvailabilityStatusEnum;
  /** Default: the registered one. */
  basketManager?: Pick<BasketManager, 'basketLines'>;
}

/** Its height for a restaurant, in pixels: none when available, else room for the strip and, with a basket, its bar. */
export function bottomBoxHeight(availabilityStatus: AvailabilityStatusEnum, basketHasLines: boolean): number {
  if (availabilityStatus === AvailabilityStatusEnum.available) return 0;
  return basketHasLines ? sh(0.12) : sh(0.06);
}

/** The box under the menu: empty for an available restaurant, else the availability strip. */
export const RestaurantBottomNavigationWidget = observer(function RestaurantBottomNavigationWidget({
  availabilityStatus,
  basketManager,
}: RestaurantBottomNavigationWidgetProps) {
  const basket = basketManager ?? find(BasketManager);
  const height = bottomBoxHeight(availabilityStatus, basket.basketLines.length > 0);
  return (
    <div
      data-testid="restaurant-bottom-box"
      data-height={height}
      style={{ height, flex: 'none', overflow: 'hidden', backgroundColor: AppColors.navy }}
    >
      {availabilityStatus !== AvailabilityStatusEnum.available && (
        <AvailabilityStatusConditionBottomWidget availabilityStatus={availabilityStatus} />
      )}
    </div>
  );
});

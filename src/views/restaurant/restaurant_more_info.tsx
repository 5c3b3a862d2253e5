/*
 * Shows a restaurant's details in a bottom sheet and closes it again through the app navigator.
 * The opener copies the model's fields into a plain object, and the navigator's builder spreads
 * that object into the component as props. The component therefore never reads the restaurant
 * model itself. Rating, opening hours and cuisines disappear when they have nothing to show, while
 * area and minimum order keep their place with whatever value there is.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CloseIcon from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import type { AppRoute } from '../../framework/navigator';
import { sh, sp } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import type { TextKey } from '../../framework/translation';
import { ExtendedFlex } from '../../helper/extended_flex';
import type { Restaurant } from '../../models/restaurant/restaurant';
import type { restaurantShift } from '../../models/restaurant/restaurant_shift';
import { AppColors } from '../../theme/app_colors';
import { StarRatingWidget } from '../../widgets/general_widgets/star_rating_widget';

export interface RestaurantMoreInfoProps {
  name: string;
  description: string;
  /**
   * Exactly 0 hides the rating section; a low rating such as 0.5 still shows its stars.
   */
  rating: number;
  cuisinesText: string;
  areaName: string;
  /**
   * Null prints "-", while 0 is treated as a real amount and formatted as a price.
   */
  minPrice: number | null;
  shifts: readonly restaurantShift[];
  onClose: () => void;
}

/**
 * Takes a translation key rather than finished text and looks it up while rendering, so callers
 * cannot pass a literal heading.
 */
function Section({ title, children, testId }: { title: TextKey; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ paddingBlock: 10 }}>
      <div style={{ fontSize: sp(11), fontWeight: 700, color: AppColors.gold, marginBottom: 6 }}>{tr(title)}</div>
      {children}
    </div>
  );
}

/** The restaurant's information sheet: description, rating, opening hours, cuisines, area and minimum order. */
export const RestaurantMoreInfo = observer(function RestaurantMoreInfo({
  name,
  description,
  rating,
  cuisinesText,
  areaName,
  minPrice,
  shifts,
  onClose,
}: RestaurantMoreInfoProps) {
  const text = { fontSize: sp(10), color: AppColors.white };
  // A shift counts as open by its start time alone: one with start "" and end "11:00 PM" is
  // dropped. If no shift is left, the whole opening hours section goes, heading included.
  const openShifts = shifts.filter((shift) => shift.startTime !== '');
  // The empty 32 wide box after the name matches the close button's width, which keeps the name
  // centred in the sheet. The details scroll in their own box below, so the close button stays in
  // reach however long the description is.
  return (
    <div
      data-testid="restaurant-more-info"
      style={{
        height: sh(0.8),
        boxSizing: 'border-box',
        backgroundColor: AppColors.navy,
        borderRadius: 5,
        color: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        padding: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ButtonBase
          aria-label={tr('close')}
          data-testid="more-info-close"
          onClick={onClose}
          style={{ width: 32, height: 32, borderRadius: '50%', backgroundColor: 'rgba(255, 255, 255, 0.15)', flex: 'none' }}
        >
          <CloseIcon style={{ color: AppColors.white, fontSize: 20 }} />
        </ButtonBase>
        <div style={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: sp(13), overflowWrap: 'anywhere' }}>{name}</div>
        <div style={{ width: 32, flex: 'none' }} />
      </div>
      <div style={{ height: sh(0.7), overflowY: 'auto', marginTop: 12 }}>
        <p dir="auto" style={{ ...text, textAlign: 'center', margin: 0, whiteSpace: 'pre-line' }}>
          {description}
        </p>
        <hr style={{ border: 0, borderTop: '1px solid rgba(255, 255, 255, 0.2)', marginBlock: 12 }} />
        {rating !== 0 && (
          <Section title="rating" testId="more-info-rating">
            <StarRatingWidget rating={rating} />
          </Section>
        )}
        {openShifts.length > 0 && (
          <Section title="openingHours" testId="more-info-hours">
            {openShifts.map((shift, index) => (
              <div key={index} data-testid="opening-shift" style={{ ...text, display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                <span>{shift.day}</span>
                <span dir="auto">{`${shift.startTime} - ${shift.endTime}`}</span>
              </div>
            ))}
          </Section>
        )}
        {cuisinesText !== '' && (
          <Section title="cuisines" testId="more-info-cuisines">
            <div style={text}>{cuisinesText}</div>
          </Section>
        )}
        <Section title="restaurantArea" testId="more-info-area">
          <div style={text}>{areaName}</div>
        </Section>
        <Section title="minimumOrderValue" testId="more-info-min-order">
          <div style={text}>{minPrice === null ? '-' : ExtendedFlex.toPrice(minPrice)}</div>
        </Section>
      </div>
    </div>
  );
});

/** Opens the sheet with the restaurant as it is now; later reloads do not change an open sheet. */
export function openRestaurantMoreInfo(restaurant: Restaurant, cuisinesText: string): Promise<unknown> {
  // The shifts are spread into a new array, so later additions to or removals from the model's
  // list do not reach the sheet; the shift objects themselves are still shared. A restaurant
  // without an area gives an empty area name.
  const snapshot = {
    name: restaurant.name,
    description: restaurant.description,
    rating: restaurant.rating,
    cuisinesText,
    areaName: restaurant.addressArea?.name ?? '',
    minPrice: restaurant.minPrice,
    shifts: [...restaurant.restaurantShifts],
  };
  // The builder receives the sheet's own route, and the close button closes that route, not
  // whatever happens to be on top.
  return appNavigator.showSheet(
    (route: AppRoute) => <RestaurantMoreInfo {...snapshot} onClose={() => appNavigator.close(route)} />,
    { scrollControlled: true, surface: 'transparent' },
  );
}

import { useState } from 'react';
import { sh, sw } from '../../framework/sizing';
import { FromEnum } from '../../enums/from_enum';
import { ViewEnum } from '../../enums/view_enum';
import { HomeData } from '../../models/home/home_data';
import { Restaurant } from '../../models/restaurant/restaurant';
import { AppColors } from '../../theme/app_colors';
import { DeliveringToWidget } from '../../widgets/general_widgets/delivering_to_widget';
import { AvatarButton, HOME_SIDE_PADDING, HomeEntry, RestaurantTypesRow, RestaurantsHeading } from './home_view';
import { SearchSortWidget } from './search_sort_widget';

const nothing = () => undefined;
const settled = () => Promise.resolve();

/** Stand-in content shaped like a home answer's first screenful: one type, one restaurant with its dishes. */
export function warmUpContent(): { homeData: HomeData; restaurant: Restaurant } {
  const homeData = HomeData.fromJson({
    restaurantTypes: [{ id: 1, name: 'Restaurants', nameAr: 'مطاعم', image: '', description: 'New' }],
  });
  const restaurant = Restaurant.fromJson({
    id: 1,
    name: 'Kuvano',
    nameAr: 'كوفانو',
    adds: 'Free delivery',
    cuisines: [
      { id: 1, name: 'Bahraini' },
      { id: 2, name: 'Grill' },
    ],
    rating: 4.5,
    estimateTime: 30,
    distance: 2.5,
    availabilityStatus: 0,
    foodItems: [1, 2, 3].map((id) => ({ id, name: 'Machboos', image: '', price: 2500, restaurantId: 1 })),
  });
  return { homeData, restaurant };
}

/**
 * The home's first screenful (header, search and sort, a restaurant type, the list's heading and
 * one restaurant card with its dishes) over stand-in content, for drawing out of sight before the
 * home opens. Nothing in it acts: every action is a no-op.
 */
export function HomeWarmUp() {
  const [{ homeData, restaurant }] = useState(warmUpContent);
  const innerWidth = Math.max(0, sw(1) - 2 * HOME_SIDE_PADDING);
  return (
    <div style={{ width: sw(1) }}>
      <div style={{ display: 'flex', alignItems: 'center', height: sh(0.08), paddingInline: HOME_SIDE_PADDING }}>
        <AvatarButton />
        <DeliveringToWidget from={FromEnum.home} openChooseDeliveryLocation={settled} getCartData={settled} reloadScreen={settled} />
      </div>
      <div style={{ paddingInline: HOME_SIDE_PADDING }}>
        <SearchSortWidget onSearch={nothing} onSort={nothing} />
      </div>
      <RestaurantTypesRow homeData={homeData} />
      <div style={{ paddingInline: HOME_SIDE_PADDING }}>
        <RestaurantsHeading viewType={ViewEnum.list} changeView={nothing} />
        <HomeEntry restaurant={restaurant} index={0} grid={false} banners={[]} popular={[]} innerWidth={innerWidth} divider={AppColors.gold} />
      </div>
    </div>
  );
}

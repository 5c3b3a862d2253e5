/*
 * Draws a tappable card for one restaurant type and turns a tap into a navigation to its
 * restaurants. The tap handler first tests the type's id with isRouteId, then passes it as
 * restaurant_type_id to the open callback, or to appNavigator when the caller gave none. The
 * type's description appears as a round badge over the picture, and an empty one draws no badge.
 */
import { RouteNames } from '../../framework/route_names';
import type { RouteArgs } from '../../framework/route_names';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import { sh } from '../../framework/sizing';
import { CachedNetworkImage } from '../../helper/cached_network_image';
import { Fonts, fontStack } from '../../helper/fonts';
import type { RestaurantType } from '../../models/home/restaurant_type';
import { AppColors } from '../../theme/app_colors';
import { isRouteId } from '../../view_models/slider_banner_widget_view_model';
import { tapTarget } from '../../widgets/common/tap_target';

/**
 * The type of the open prop names the same route, so a different route here has to be changed
 * there too.
 */
export const RESTAURANTS_ROUTE = RouteNames.restaurants;

export interface RestaurantTypeWidgetProps {
  restaurantType: RestaurantType;
  /**
   * Takes the place of the app's navigator when given; whatever it returns is ignored.
   */
  open?: (route: typeof RouteNames.restaurants, args: RouteArgs[typeof RouteNames.restaurants]) => unknown;
}

/**
 * One restaurant type of the home row: its picture and name; a tap lists its restaurants. A plain
 * element with a button's role, as the restaurant cards are: the row is part of the home's first
 * drawing, where an MUI button costs its styles and a dozen listeners each.
 */
export const RestaurantTypeWidget = observer(function RestaurantTypeWidget({ restaurantType, open }: RestaurantTypeWidgetProps) {
  // The width comes from sh just as the height does, so the picture keeps its proportions when the
  // screen's shape changes.
  const imageWidth = sh(0.12);
  const imageHeight = sh(0.11);
  // Used for both sides of the badge: with its 50% radius, equal sides are what make it a circle.
  const badge = sh(0.035);
  const onTap = () => {
    // An id that fails this test makes the tap do nothing, though the card is drawn the same and
    // still takes taps.
    if (!isRouteId(restaurantType.id)) return;
    // The default is wrapped in an arrow function so that open is still called on appNavigator and
    // keeps its receiver; passing the bare method would lose it.
    void (open ?? ((route, args) => appNavigator.open(route, args)))(RESTAURANTS_ROUTE, { restaurant_type_id: restaurantType.id });
  };
  // The root's relative position is what the badge's top and left of 2 are measured from; without
  // it the badge would be placed against some outer element.
  return (
    <div
      aria-label={restaurantType.name}
      {...tapTarget(onTap)}
      style={{
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        // As a button sets its texts, not as the page's body does.
        lineHeight: 'normal',
        letterSpacing: 'normal',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 'none',
        width: imageWidth,
        backgroundColor: AppColors.white,
        borderRadius: 5,
        boxShadow: '0 4px 4px rgba(0, 0, 0, 0.25)',
        overflow: 'visible',
      }}
    >
      <CachedNetworkImage path={restaurantType.image} width={imageWidth} height={imageHeight} radius={5} alt={restaurantType.name} />
      <span
        style={{
          width: '100%',
          color: AppColors.navy,
          fontFamily: fontStack(Fonts.Inter),
          fontSize: 12,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          paddingBlock: 2,
        }}
      >
        {restaurantType.name}
      </span>
      {restaurantType.description !== '' && (
        <span
          data-testid="restaurant-type-badge"
          style={{
            position: 'absolute',
            top: 2,
            left: 2,
            width: badge,
            height: badge,
            borderRadius: '50%',
            backgroundColor: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              maxWidth: '90%',
              color: AppColors.navy,
              fontWeight: 700,
              fontFamily: fontStack(Fonts.Inter),
              fontSize: 9,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {restaurantType.description}
          </span>
        </span>
      )}
    </div>
  );
});

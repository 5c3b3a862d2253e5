/*
 * Builds the top of a restaurant page: a header that scrolls away and a category tab bar that
 * sticks. The selected tab is read from the tab controller, and a tap goes out through `onTabTap`;
 * the bar does not set the index itself. The list or grid choice lives in the view model, which
 * the header both reads and updates. Taps on info, search and tabs first report an event through
 * `sendEvent`, then act, and a failed event does not hold the action back.
 */
import { useEffect, useRef } from 'react';
import { RouteNames } from '../../framework/route_names';
import ButtonBase from '@mui/material/ButtonBase';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import { find } from '../../framework/registry';
import { sh, sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { CachedNetworkImage } from '../../helper/cached_network_image';
import { DateExtensions } from '../../helper/date_extensions';
import { LocaleHelper } from '../../helper/locale_helper';
import { EventsManager } from '../../managers/events_manager';
import type { Restaurant } from '../../models/restaurant/restaurant';
import { AppColors } from '../../theme/app_colors';
import { themeTextColor } from '../../theme/theme_controller';
import type { CategoryTabController, RestaurantViewModel } from '../../view_models/restaurant_view_model';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { RestaurantIcons } from '../../widgets/restaurants_widgets/restaurant_icons';
import { openRestaurantMoreInfo } from './restaurant_more_info';
import { restaurantLabel } from './restaurant_labels';

/**
 * Narrowed to the one method used here, so a plain object with `customEvents` can be passed
 * instead of the whole manager.
 */
export type RestaurantPageEvents = Pick<EventsManager, 'customEvents'>;

export const RESTAURANT_SEARCH_ROUTE = RouteNames.restaurantSearch;

/** Height of the part of the header that stays on screen: the category tab bar. */
export const TAB_BAR_HEIGHT = 46;

/**
 * Reports an event without making the caller wait. A failure ends as a console warning, so callers
 * can go on to their real action on the next line.
 */
function sendEvent(events: RestaurantPageEvents, name: string, params: Record<string, string | number>): void {
  try {
    // `Promise.resolve` accepts a plain value as well as a promise, and the `catch` on it handles
    // a later rejection, which would otherwise go unhandled.
    void Promise.resolve(events.customEvents(name, params)).catch((error: unknown) =>
      console.warn(`${name} not sent: ${error instanceof Error ? error.message : String(error)}`),
    );
  } catch (error) {
    // Reached when `customEvents` throws at once, before there is a promise to catch on. Without
    // this the click handler would stop here and the page or tab would not open.
    console.warn(`${name} not sent: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * `minWidth: 0` lets the text shrink below its natural width inside a flex box; without it a long
 * name would push its neighbours aside instead of ending in an ellipsis.
 */
const oneLine = { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

export interface RestaurantAppBarProps {
  restaurant: Restaurant;
  cuisinesText: string;
  /**
   * Receives the position in `restaurant.categories`, the same numbering the tab controller's
   * index is compared with.
   */
  onTabTap: (index: number) => void;
  /**
   * While this is null the first tab is shown as selected.
   */
  tabController: CategoryTabController | null;
  viewModel: RestaurantViewModel;
  /** Default: the registered one. */
  eventsManager?: RestaurantPageEvents;
}

/** The restaurant's picture, logo, name, figures and the search and view controls above the tab bar. */
const RestaurantHeader = observer(function RestaurantHeader({
  restaurant,
  cuisinesText,
  viewModel,
  events,
}: {
  restaurant: Restaurant;
  cuisinesText: string;
  viewModel: RestaurantViewModel;
  /**
   * Already resolved by `RestaurantAppBar`, so the header and the tab bar report to the same
   * sender.
   */
  events: RestaurantPageEvents;
}) {
  const theme = useTheme();
  // Chooses just the tint behind the list and grid switch: a faint dark one on a light theme, a
  // faint white one otherwise.
  const light = theme.palette.mode === 'light';
  const color = themeTextColor();
  const imageHeight = sh(0.25);
  // Sizes both the rounded box and the thumbnail in it, so the picture fills the box and its
  // corners are clipped.
  const logoSide = sh(0.09);
  // Shared by the info and search events, so both name the restaurant in the same way.
  const nameParams = { restaurant_id: restaurant.id, restaurant_name: restaurant.name };
  // The time is cut to whole units, not rounded: 25.9 is shown as 25.
  const timeAndDistance = LocaleHelper.getDynamicLocale(tr('restaurant_estimated_time_and_distance'), {
    time: Math.trunc(restaurant.estimateTime),
    distance: restaurant.getDistance(),
  });
  // Read during render so that MobX can track it for this observer. The switch's icon and pressed
  // state show the current mode, while its label names the other one, which is what a tap asks the
  // view model for.
  const isList = viewModel.isListView;
  return (
    <div data-testid="restaurant-header">
      <div style={{ position: 'relative', height: imageHeight, overflow: 'hidden' }}>
        <CachedNetworkImage path={restaurant.image} height={imageHeight} width={sw(1)} radius={0} alt={restaurant.name} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to top, rgba(0, 0, 0, 1), rgba(0, 0, 0, 0))',
            pointerEvents: 'none',
          }}
        />
        <div
          style={{
            position: 'absolute',
            insetInline: 12,
            bottom: 10,
            display: 'flex',
            alignItems: 'flex-end',
            gap: 10,
          }}
        >
          <div style={{ width: logoSide, height: logoSide, flex: 'none', borderRadius: 5, overflow: 'hidden' }}>
            {DateExtensions.toImageNetworkThumbnail(restaurant.logo, logoSide, logoSide, { alt: restaurant.name })}
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3, color: AppColors.white }}>
            <span data-testid="restaurant-name" style={{ ...oneLine, fontSize: sp(13), fontWeight: 700 }}>
              {restaurant.name}
              {restaurant.adds !== '' && <span style={{ color: AppColors.gold, fontWeight: 400 }}>{` ${restaurant.adds}`}</span>}
            </span>
            <span data-testid="restaurant-cuisines" style={{ ...oneLine, fontSize: sp(9) }}>
              {cuisinesText}
            </span>
            {restaurant.rating >= 1 && (
              <span data-testid="restaurant-rating" style={{ display: 'flex', alignItems: 'center', gap: 4, color: AppColors.gold, fontSize: sp(9) }}>
                <AssetIcon asset={RestaurantIcons.star} size={sp(10)} />
                {`${restaurant.getRating()}/5`}
              </span>
            )}
            <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: sp(9) }}>
              <AssetIcon asset={RestaurantIcons.clock} size={sp(10)} color={AppColors.white} />
              <span style={oneLine}>{timeAndDistance}</span>
            </span>
          </div>
          <ButtonBase
            aria-label={restaurantLabel('restaurant_info')}
            data-testid="restaurant-info-button"
            onClick={() => {
              sendEvent(events, 'button_click_restaurant_more_info', nameParams);
              // The cuisines text is handed on as already built, so the info view gets the same
              // words the header shows.
              void openRestaurantMoreInfo(restaurant, cuisinesText);
            }}
            style={{ flex: 'none', borderRadius: '50%', padding: 4 }}
          >
            <InfoOutlinedIcon style={{ color: AppColors.white, fontSize: sp(16) }} />
          </ButtonBase>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInline: sw(0.04), paddingBlock: 8 }}>
        <ButtonBase
          data-testid="restaurant-search-entry"
          onClick={() => {
            sendEvent(events, 'button_click_restaurant_search', nameParams);
            // The tap does not wait for the navigation; the `catch` turns a failed one into a
            // warning instead of an unhandled rejection.
            appNavigator.open(RESTAURANT_SEARCH_ROUTE).catch((error: unknown) => console.warn(String(error)));
          }}
          style={{
            width: sw(0.68),
            justifyContent: 'flex-start',
            gap: 8,
            paddingBlock: 8,
            borderBottom: `1px solid ${color}`,
            color,
            fontSize: sp(11),
          }}
        >
          <AssetIcon asset={RestaurantIcons.search} size={sp(12)} color={color} />
          <span>{tr('search')}</span>
        </ButtonBase>
        <ButtonBase
          aria-label={restaurantLabel(isList ? 'show_as_grid' : 'show_as_list')}
          aria-pressed={isList}
          data-testid="list-grid-switch"
          data-view={isList ? 'list' : 'grid'}
          onClick={() => viewModel.updateViewAsList(!isList)}
          style={{
            width: sw(0.155),
            height: 36,
            borderRadius: 18,
            backgroundColor: light ? 'rgba(36, 43, 59, 0.08)' : 'rgba(255, 255, 255, 0.12)',
          }}
        >
          <AssetIcon asset={isList ? RestaurantIcons.listView : RestaurantIcons.gridView} size={20} color={color} />
        </ButtonBase>
      </div>
    </div>
  );
});

/** One tab per category, scrolling sideways, following the tab controller. */
export const CategoryTabBar = observer(function CategoryTabBar({
  restaurant,
  tabController,
  onTap,
}: {
  restaurant: Restaurant;
  tabController: CategoryTabController | null;
  onTap: (index: number) => void;
}) {
  const theme = useTheme();
  // Falls back to 0 without a controller, so the bar can be drawn before there is one.
  const selected = tabController?.index ?? 0;
  const strip = useRef<HTMLDivElement>(null);

  // Keeps the selected tab in sight as the menu moves the selection.
  useEffect(() => {
    // Looks the tab up by the `data-tab-index` set on each button below, so that attribute must
    // stay in step with this selector. An empty menu has no match, and then nothing scrolls.
    const tab = strip.current?.querySelector<HTMLElement>(`[data-tab-index="${selected}"]`);
    // The type check is for environments such as jsdom that lack `scrollIntoView`. `inline:
    // 'center'` brings the tab to the middle where the strip can scroll that far, and `block:
    // 'nearest'` avoids vertical scrolling when the bar is already fully in view.
    if (tab && typeof tab.scrollIntoView === 'function') tab.scrollIntoView({ block: 'nearest', inline: 'center' });
  }, [selected]);

  // The sticky position pins the bar to the top of the scroll view around it, and the z-index
  // keeps it above the menu passing underneath.
  return (
    <div
      ref={strip}
      role="tablist"
      data-testid="category-tab-bar"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: TAB_BAR_HEIGHT,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        backgroundColor: theme.palette.colorScheme.secondary,
      }}
    >
      {restaurant.categories.map((category, index) => {
        // The array position serves as key, as lookup attribute and as the value passed to
        // `onTap`, so the tabs must keep the order of the categories.
        const active = index === selected;
        return (
          <ButtonBase
            key={index}
            role="tab"
            aria-selected={active}
            data-tab-index={index}
            data-testid="category-tab"
            onClick={() => onTap(index)}
            style={{
              flex: 'none',
              paddingInline: 16,
              height: '100%',
              color: active ? AppColors.white : 'rgba(255, 255, 255, 0.7)',
              fontWeight: active ? 700 : 400,
              fontSize: sp(10),
              whiteSpace: 'nowrap',
              borderBottom: `4px solid ${active ? AppColors.white : 'transparent'}`,
              boxSizing: 'border-box',
            }}
          >
            {category.name}
          </ButtonBase>
        );
      })}
    </div>
  );
});

/**
 * The restaurant's header and, under it, the category tab bar that stays at the top while the
 * menu scrolls. Both go straight into the menu's scroll view.
 */
export const RestaurantAppBar = observer(function RestaurantAppBar({
  restaurant,
  cuisinesText,
  onTabTap,
  tabController,
  viewModel,
  eventsManager,
}: RestaurantAppBarProps) {
  // Looked up while rendering, not on a tap, so without the prop the manager has to be registered
  // before this component is drawn.
  const events = eventsManager ?? find(EventsManager);
  // A fragment and not a wrapping element: a sticky box cannot leave its parent, so a wrapper
  // around just these two would carry the tab bar off the screen together with the header.
  return (
    <>
      <RestaurantHeader restaurant={restaurant} cuisinesText={cuisinesText} viewModel={viewModel} events={events} />
      <CategoryTabBar
        restaurant={restaurant}
        tabController={tabController}
        onTap={(index) => {
          // The category name falls back to an empty string if the index has no category, so the
          // event can still be sent.
          sendEvent(events, 'button_click_restaurant_category_tab', {
            restaurant_id: restaurant.id,
            category: restaurant.categories[index]?.name ?? '',
          });
          // Runs whether or not the event got through. The highlight changes only once the
          // controller's index does.
          onTabTap(index);
        }}
      />
    </>
  );
});

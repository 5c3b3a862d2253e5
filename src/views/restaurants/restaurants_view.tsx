/*
 * Draws one restaurant type's screen: a fixed top bar, a scrolling column of search, banners,
 * cuisine chips and restaurants, and a basket bar laid over the bottom. State lives in the view
 * model, which the observer component reads while drawing, so a change there redraws the screen.
 * Taps go the other way: handlers record an analytics event, then call the view model, the
 * navigator or the sort sheet. On mounting, one effect starts the first load and another hands the
 * scrolling element to the view model's scroll controller. Loading is tested before emptiness, so
 * a reload shows the spinner and not the no-results message.
 */
import { useCallback, useEffect, useRef } from 'react';
import { RouteNames } from '../../framework/route_names';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { screenSize, sh, sp, sw } from '../../framework/sizing';
import { FromEnum } from '../../enums/from_enum';
import { ViewEnum } from '../../enums/view_enum';
import { EventsManager } from '../../managers/events_manager';
import type { Restaurant } from '../../models/restaurant/restaurant';
import { themeTextColor } from '../../theme/theme_controller';
import { RestaurantsViewModel } from '../../view_models/restaurants_view_model';
import { WindowedRows } from '../../widgets/common/windowed_rows';
import { DeliveringToWidget } from '../../widgets/general_widgets/delivering_to_widget';
import { BasketBottomWidget } from '../../widgets/home_widgets/basket_bottom_widget';
import { ChangeViewWidget } from '../../widgets/restaurants_widgets/change_view_widget';
import { CuisineWidget } from '../../widgets/restaurants_widgets/cuisine_widget';
import { RestaurantDetailedWidget } from '../../widgets/restaurants_widgets/restaurant_detailed_widget';
import { RestaurantGridWidget } from '../../widgets/restaurants_widgets/restaurant_grid_widget';
import { showSortByBottomSheet } from '../../widgets/restaurants_widgets/sort_by_bottom_sheet';
import { cubicBezier } from '../../framework/scrolling/ease_curve';
import { searchSort } from '../home/search_sort_widget';
import { SliderBannerWidget } from '../home/slider_banner_widget';
import { deliveryBarActions } from './delivery_bar_actions';
import { BackTopBar, CentredSpinner, ScrollToTopButton } from './list_screen_parts';
import { NoResultsWidget } from '../../widgets/general_widgets/no_results_widget';

/**
 * These control points are those of the CSS ease-in-out curve: a slow start and a slow end.
 */
const EASE_IN_OUT = cubicBezier(0.42, 0, 0.58, 1);
const SEARCH_ROUTE = RouteNames.search;

/**
 * Returns a handler for a promise's catch, so a failed load ends as a console warning instead of
 * an unhandled rejection. Thrown values that aren't Error objects are turned into text.
 */
function logFailure(what: string) {
  return (error: unknown) => console.warn(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/** A first guess of a row's height before it is measured: the card and its dish strip. */
function restaurantRowHeight(viewType: ViewEnum): number {
  // Both layouts carry the dish strip, so it is added to either sum. The leading 10 (list) and 20
  // (grid) are the gaps RestaurantRow puts around a card; change them together, or the first guess
  // drifts from the drawn height.
  const strip = 20 + sh(0.2);
  return viewType === ViewEnum.list ? 10 + sh(screenSize.isTablet ? 0.11 : 0.095) + 27 + strip : 20 + sh(0.17) + strip;
}

/**
 * The gap belongs to the row itself, so it counts in the row's measured height: 10 above a list
 * card, 10 above and 10 below a grid card.
 */
const RestaurantRow = observer(function RestaurantRow({ restaurant, viewType }: { restaurant: Restaurant; viewType: ViewEnum }) {
  return viewType === ViewEnum.list ? (
    <>
      <div style={{ height: 10 }} />
      <RestaurantDetailedWidget restaurant={restaurant} />
    </>
  ) : (
    <div style={{ paddingBlock: 10 }}>
      <RestaurantGridWidget restaurant={restaurant} />
    </div>
  );
});

/** The restaurants of one restaurant type, with its banners, cuisine chips, sort and layout switch. */
export const RestaurantsView = observer(function RestaurantsView() {
  const vm = useFind(RestaurantsViewModel);
  const events = useFind(EventsManager);
  const theme = useTheme();
  const scrollBox = useRef<HTMLDivElement>(null);
  // A ref survives redraws without causing one, and also outlasts the second effect run that
  // React's Strict Mode makes in development. Without it that run would send the opening request
  // twice.
  const started = useRef(false);
  // The list gets a function instead of the element because the ref is still null during the first
  // draw. The empty dependency array keeps it the same function across redraws.
  const scrollElement = useCallback(() => scrollBox.current, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    vm.init().catch(logFailure('Restaurant list'));
  }, [vm]);

  useEffect(() => {
    // Kept in a local so that the cleanup detaches the very element that was attached; by the time
    // it runs on unmounting, React has already cleared the ref.
    const box = scrollBox.current;
    if (!box) return undefined;
    vm.scrollController.attach(box);
    return () => vm.scrollController.detach(box);
  }, [vm]);

  const openSearch = () => {
    void events.customEvents('button_click_search', { from: 'restaurants_screen' });
    // The type's id goes along as a route argument. It is read at the tap, not when the screen was
    // drawn, so it reflects the type loaded by then.
    void appNavigator.open(SEARCH_ROUTE, { restaurant_type_id: vm.restaurantType.id });
  };
  const openSort = () => {
    void events.customEvents('button_click_sort_by', { from: 'restaurants_screen' });
    void showSortByBottomSheet(vm, events);
  };
  // Both buttons of the layout switch end here. The event is sent even when the tapped layout is
  // already showing, as nothing compares it with the current one.
  const changeView = (view: ViewEnum) => {
    void events.customEvents('button_click_change_restaurants_view', {
      from: 'restaurants_screen',
      view: view === ViewEnum.list ? 'list_view' : 'grid_view',
    });
    vm.changeView(view);
  };
  // The tap is recorded first, whatever follows. A cuisine without an id can't be filtered on, so
  // it stops there. A tap on the chosen chip takes the same path, leaving it to the view model to
  // clear the filter.
  const chooseCuisine = (id: number | null) => {
    void events.customEvents('button_click_cuisine', { from: 'restaurants_screen' });
    if (id !== null) vm.selectCuisine(id).catch(logFailure('Cuisine filter'));
  };

  // The same functions while the rows are the same, so that the list keeps the rows it has drawn
  // when this screen draws again around it (the next page's loading, the scroll-to-top button).
  // The rows' attributes are read afresh by the list at each row's drawing and need no such care.
  const items = vm.list.items;
  const viewType = vm.viewType;
  // Ids keep a row's identity when the list grows or is reordered. A restaurant without one falls
  // back to its position, so the fourth row would get 'at-3'.
  const rowKey = useCallback((index: number) => items[index].id ?? `at-${index}`, [items]);
  // The layout is a dependency as well as the items: switching it yields a new function, which
  // makes the list draw its rows again as the other kind of card.
  const renderRow = useCallback((index: number) => <RestaurantRow restaurant={items[index]} viewType={viewType} />, [items, viewType]);

  const type = vm.restaurantType;
  // Also passed to the scroll-to-top button as its arrow's colour, which makes the arrow look cut
  // out of the disc.
  const background = theme.palette.background.default;
  return (
    <div
      data-testid="restaurants-view"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: background }}
    >
      <BackTopBar>
        <DeliveringToWidget
          from={FromEnum.restaurants}
          {...deliveryBarActions(() => vm.getRestaurants())}
        />
      </BackTopBar>
      <div
        ref={scrollBox}
        data-testid="restaurants-scroll"
        style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', paddingInline: 20, paddingBottom: 80 }}
      >
        <div style={{ width: sw(0.9), maxWidth: '100%', height: sh(0.09), display: 'flex', alignItems: 'center' }}>
          {searchSort(openSort, openSearch)}
        </div>
        {type.banners.length > 0 && (
          <>
            <SliderBannerWidget banners={type.banners} width={sw(0.9)} />
            <div style={{ height: 20 }} />
          </>
        )}
        <div
          data-testid="cuisine-chips"
          style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', height: sh(0.12) + 30, width: sw(0.9), maxWidth: '100%' }}
        >
          {type.cuisines.map((cuisine, index) => (
            <CuisineWidget
              key={cuisine.id ?? `c${index}`}
              cuisine={cuisine}
              dimmed={vm.selectedCuisineId !== 0 && vm.selectedCuisineId !== cuisine.id}
              onTap={() => chooseCuisine(cuisine.id)}
            />
          ))}
        </div>
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <h2 data-testid="restaurant-type-name" style={{ margin: 0, flex: 1, fontSize: sp(12), fontWeight: 700, color: themeTextColor() }}>
            {type.name}
          </h2>
          <ChangeViewWidget
            viewType={vm.viewType}
            listAction={() => changeView(ViewEnum.list)}
            gridAction={() => changeView(ViewEnum.grid)}
          />
        </div>
        <div style={{ height: 10 }} />
        {vm.isLoading ? (
          <CentredSpinner />
        ) : vm.list.items.length === 0 ? (
          <NoResultsWidget testId="restaurants-none" />
        ) : (
          // Only the rows near the viewport are drawn, however many pages are loaded.
          <WindowedRows
            sketchWhileFlying
            testId="restaurants-list"
            scrollElement={scrollElement}
            count={items.length}
            rowKey={rowKey}
            estimateHeight={restaurantRowHeight(viewType)}
            rowProps={(index) => ({ 'data-testid': 'restaurants-row', 'data-view': viewType, 'data-restaurant-id': items[index].id ?? '' })}
            renderRow={renderRow}
          />
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto', width: '100%' }}>
          <BasketBottomWidget />
        </div>
      </div>
      {vm.showScrollToTop && (
        <ScrollToTopButton
          background={background}
          onTap={() => {
            // The tap does nothing unless the controller reports a single position. The animation
            // isn't awaited, as nothing here depends on its end.
            if (vm.scrollController.hasSinglePosition) void vm.scrollController.animateTo(0, { duration: 500, curve: EASE_IN_OUT });
          }}
        />
      )}
    </div>
  );
});

import { useCallback, useLayoutEffect, useRef } from 'react';
import { RouteNames } from '../../framework/route_names';
import type { CSSProperties } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { find } from '../../framework/registry';
import { screenSize, sh, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { FromEnum } from '../../enums/from_enum';
import { ViewEnum } from '../../enums/view_enum';
import { AppTextStyle } from '../../helper/app_text_style';
import { DateExtensions } from '../../helper/date_extensions';
import { BasketManager } from '../../managers/basket_manager';
import { EventsManager } from '../../managers/events_manager';
import { UserManager } from '../../managers/user_manager';
import type { HomeData } from '../../models/home/home_data';
import type { HomeBanner } from '../../models/home/home_banner';
import type { FoodItem } from '../../models/menu/food_item';
import type { Restaurant } from '../../models/restaurant/restaurant';
import type { User } from '../../models/user/user';
import { AppColors } from '../../theme/app_colors';
import { HomeViewModel } from '../../view_models/home_view_model';
import { AppButton } from '../../widgets/common/app_button';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { PlainButton } from '../../widgets/common/plain_button';
import { TitleMainWidget } from '../../widgets/common/title_main_widget';
import { WindowedRows } from '../../widgets/common/windowed_rows';
import { DeliveringToWidget } from '../../widgets/general_widgets/delivering_to_widget';
import { BASKET_BAR_HEIGHT, BASKET_BAR_MARGIN, BasketBottomWidget } from '../../widgets/home_widgets/basket_bottom_widget';
import { OrderAgainListWidget } from '../../widgets/order_again/order_again_list_widget';
import { ChangeViewWidget } from '../../widgets/restaurants_widgets/change_view_widget';
import { RestaurantDetailedWidget } from '../../widgets/restaurants_widgets/restaurant_detailed_widget';
import { RestaurantGridWidget } from '../../widgets/restaurants_widgets/restaurant_grid_widget';
import { HomeShimmerWidget } from '../../widgets/shimmer_widgets/home_shimmer_widget';
import { HomeAssets } from './home_assets';
import { ListItemsWidget } from './list_items_widget';
import { RestaurantTypeWidget } from './restaurant_type_widget';
import { SearchSortWidget } from './search_sort_widget';
import { LazySliderBannerWidget } from './lazy_slider_banner_widget';
import { showHomeSortSheet } from './show_home_sort_sheet';
import { NoResultsWidget } from '../../widgets/general_widgets/no_results_widget';

export const HomeRoutes = {
  profile: RouteNames.myProfileView,
  search: RouteNames.search,
  myOrders: RouteNames.myOrders,
} as const;

/** Side padding of the home's rows. */
export const HOME_SIDE_PADDING = 20;
const SIDE = HOME_SIDE_PADDING;

function sendEvent(name: string, params: Record<string, string>): void {
  void Promise.resolve()
    .then(() => find(EventsManager).customEvents(name, params))
    .catch((error: unknown) => console.warn(`Event ${name} failed: ${String(error)}`));
}

/** The ring of a tier's colour at 10 %, 40 %, 70 % and 100 % opacity. */
export function tierRingColors(argb: number): string[] {
  const value = argb >>> 0;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return [0.1, 0.4, 0.7, 1].map((alpha) => `rgba(${r}, ${g}, ${b}, ${alpha})`);
}

/** The avatar's picture: the user's photo, or the default figure. */
export function avatarPicture(user: User | null): string {
  if (user === null) return HomeAssets.user;
  const source = DateExtensions.checkProfileImageProvider(user.image ?? '');
  return source.kind === 'network' ? source.url : HomeAssets.user;
}

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** The user's picture in a ring of the loyalty tier's colour; a guest's ring is clear. */
export const AvatarButton = observer(function AvatarButton() {
  const user = find(UserManager).user;
  const size = sh(0.07);
  const ring = 3;
  const colors = user === null ? null : tierRingColors(user.currentTier.primaryColor);
  const picture = avatarPicture(user);
  const inner = size - 2 * ring;
  const pictureFrame: CSSProperties = { position: 'absolute', inset: ring, borderRadius: '50%', backgroundColor: AppColors.white };
  return (
    <PlainButton
      aria-label={tr('myProfile')}
      data-testid="home-avatar"
      onClick={() => void appNavigator.open(HomeRoutes.profile)}
      style={{ position: 'relative', width: size, height: size, borderRadius: '50%', flex: 'none' }}
    >
      {colors !== null && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: `conic-gradient(${[...colors, colors[0]].join(', ')})`,
            animation: `${turn} 3s linear infinite`,
          }}
        />
      )}
      {picture === HomeAssets.user ? (
        // The default figure is one of the app's line drawings, drawn in place.
        <AssetIcon asset={picture} size={inner} inline style={{ ...pictureFrame, overflow: 'hidden' }} />
      ) : (
        <img src={picture} alt="" draggable={false} style={{ ...pictureFrame, width: inner, height: inner, objectFit: 'cover' }} />
      )}
    </PlainButton>
  );
});

const HomeHeader = observer(function HomeHeader({ vm }: { vm: HomeViewModel }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: sh(0.08),
        width: sw(0.9),
        paddingInline: SIDE,
        boxSizing: 'content-box',
        maxWidth: `calc(100% - ${2 * SIDE}px)`,
      }}
    >
      <AvatarButton />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <DeliveringToWidget
          from={FromEnum.home}
          // The address chooser (and the basket controller it uses) arrives with its first opening;
          // the bar ignores taps until it has closed.
          openChooseDeliveryLocation={() =>
            Promise.all([vm.loadBasket(), import('../../widgets/basket_widgets/choose_delivery_location')]).then(([, m]) =>
              m.openChooseDeliveryLocation(),
            )
          }
          getCartData={() => vm.getCartData()}
          reloadScreen={() => vm.getHomeData({ useSelectedAddress: true })}
        />
      </div>
    </div>
  );
});

export const RestaurantTypesRow = observer(function RestaurantTypesRow({ homeData }: { homeData: HomeData }) {
  if (homeData.restaurantTypes.length === 0) return null;
  return (
    <>
      <div style={{ height: 10 }} />
      <div
        data-testid="restaurant-types"
        style={{ display: 'flex', alignItems: 'flex-start', overflowX: 'auto', height: sh(0.15), paddingInline: SIDE, paddingBlock: 4 }}
      >
        {homeData.restaurantTypes.map((type) => (
          <div key={type.id} style={{ display: 'flex', flex: 'none' }}>
            <RestaurantTypeWidget restaurantType={type} />
            <div style={{ width: sw(0.01), flex: 'none' }} />
          </div>
        ))}
      </div>
    </>
  );
});

const RecentOrders = observer(function RecentOrders({ homeData }: { homeData: HomeData }) {
  if (homeData.recentOrders.length === 0) return null;
  const heading = AppTextStyle.headlinesTextStyle;
  return (
    <div data-testid="recent-orders">
      <div style={{ paddingInline: SIDE }}>
        <TitleMainWidget
          title={tr('recent_orders')}
          titleStyle={heading}
          onTap={() => {
            sendEvent('button_click_recent_orders', { screen: 'home_view' });
            void appNavigator.open(HomeRoutes.myOrders);
          }}
        />
      </div>
      <div style={{ height: screenSize.isTablet ? 90 : 75, paddingInline: SIDE }}>
        <OrderAgainListWidget orders={homeData.recentOrders} />
      </div>
      <div style={{ height: sh(0.01) }} />
    </div>
  );
});

function Divider({ color }: { color: string }) {
  return <div role="separator" style={{ height: 1, backgroundColor: color, marginBlock: 8 }} />;
}

/** After a load gave up: the way to load again. */
const LoadAgain = observer(function LoadAgain({ vm }: { vm: HomeViewModel }) {
  return (
    <div data-testid="home-load-again" style={{ display: 'flex', justifyContent: 'center', paddingBlock: 40 }}>
      <AppButton label={tr('try_again')} maxWidth={Infinity} onPressed={() => void vm.reload()} />
    </div>
  );
});

export interface HomeEntryProps {
  restaurant: Restaurant;
  index: number;
  grid: boolean;
  banners: readonly HomeBanner[];
  popular: readonly FoodItem[];
  innerWidth: number;
  divider: string;
}

/** The restaurant at `index`: its card, then the carousel after the fifth and the popular dishes after the tenth. */
export const HomeEntry = observer(function HomeEntry({ restaurant, index, grid, banners, popular, innerWidth, divider }: HomeEntryProps) {
  const heading = AppTextStyle.headlinesTextStyle;
  return (
    <>
      {grid ? (
        <>
          <div style={{ height: 10 }} />
          <RestaurantGridWidget restaurant={restaurant} />
        </>
      ) : (
        <RestaurantDetailedWidget restaurant={restaurant} />
      )}
      {index === 4 && (
        <div data-testid="home-banners">
          {grid && <div style={{ height: 10 }} />}
          <LazySliderBannerWidget banners={banners} width={innerWidth} />
          <Divider color={divider} />
        </div>
      )}
      {index === 9 && popular.length > 0 && (
        <div data-testid="home-popular-dishes">
          <span style={heading}>{tr('popular_dishes')}</span>
          <div style={{ height: 10 }} />
          <ListItemsWidget items={popular} width={sw(0.9)} height={sh(0.27)} />
          <Divider color={divider} />
        </div>
      )}
      <div style={{ height: 10 }} />
    </>
  );
});

/** A first guess of an entry's height before it is measured: a card with its dish strip. */
export function estimatedEntryHeight(grid: boolean): number {
  const strip = 20 + sh(0.2);
  return grid ? 20 + sh(0.17) + strip : sh(screenSize.isTablet ? 0.11 : 0.095) + 37 + strip;
}

/** The heading of the home's restaurants, with the layout switch at its end. */
export function RestaurantsHeading({ viewType, changeView }: { viewType: ViewEnum; changeView: (view: ViewEnum) => void }) {
  return (
    <>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={AppTextStyle.headlinesTextStyle}>{tr('all')}</span>
        <ChangeViewWidget listAction={() => changeView(ViewEnum.list)} gridAction={() => changeView(ViewEnum.grid)} viewType={viewType} />
      </div>
      <div style={{ height: 10 }} />
    </>
  );
}

/** No banners or dishes yet: one empty list, so the rows' drawing stays the same from render to render. */
const NONE: readonly never[] = [];

const RestaurantSection = observer(function RestaurantSection({ vm, scrollElement }: { vm: HomeViewModel; scrollElement: () => HTMLElement | null }) {
  const theme = useTheme();
  const divider = theme.palette.colorScheme.secondary;
  const grid = vm.viewType === ViewEnum.grid;
  const homeData = vm.homeData;
  const banners = homeData?.banners ?? NONE;
  const popular = homeData?.popularItems ?? NONE;
  const changeView = (view: ViewEnum) => {
    sendEvent('button_click_change_restaurants_view', {
      from: 'restaurants_screen',
      view: view === ViewEnum.list ? 'list_view' : 'grid_view',
    });
    vm.changeView(view);
  };
  const innerWidth = Math.max(0, sw(1) - 2 * SIDE);
  const items = vm.list.items;
  // The same functions while the rows are the same, so that the list keeps the rows it has drawn
  // when this section draws again for the loading mark of the next page.
  const rowKey = useCallback((index: number) => items[index].id ?? `at-${index}`, [items]);
  const renderRow = useCallback(
    (index: number) => (
      <HomeEntry restaurant={items[index]} index={index} grid={grid} banners={banners} popular={popular} innerWidth={innerWidth} divider={divider} />
    ),
    [items, grid, banners, popular, innerWidth, divider],
  );

  return (
    <div style={{ paddingInline: SIDE }}>
      <RestaurantsHeading viewType={vm.viewType} changeView={changeView} />
      {vm.loadFailed ? (
        <LoadAgain vm={vm} />
      ) : !vm.isLoading && !vm.list.isLoadingFirst && vm.list.items.length === 0 ? (
        <NoResultsWidget testId="home-no-restaurants" />
      ) : (
        <div>
          {/* Only the entries near the viewport are drawn, however many pages are loaded. */}
          <WindowedRows
            sketchWhileFlying
            testId="home-restaurants"
            scrollElement={scrollElement}
            count={items.length}
            rowKey={rowKey}
            estimateHeight={estimatedEntryHeight(grid)}
            rowProps={(index) => ({ 'data-testid': 'home-restaurant-entry', 'data-restaurant-id': items[index].id ?? '' })}
            renderRow={renderRow}
          />
          {vm.list.isLoadingMore && (
            <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 10 }}>
              <CircularProgress size={24} sx={{ color: AppColors.gold }} />
            </div>
          )}
        </div>
      )}
    </div>
  );
});

const HomeContent = observer(function HomeContent({ vm, scrollElement }: { vm: HomeViewModel; scrollElement: () => HTMLElement | null }) {
  const homeData = vm.homeData;
  // Kept from one drawing to the next: the row is drawn early, and page 1's landing draws this
  // content again only to start the list under it.
  const onSearch = useCallback(() => {
    sendEvent('button_click_search', { from: 'home_screen' });
    void appNavigator.open(HomeRoutes.search);
  }, []);
  const onSort = useCallback(() => {
    sendEvent('button_click_sort_by', { from: 'home_screen' });
    void showHomeSortSheet(vm, find(EventsManager));
  }, [vm]);
  return (
    <>
      <HomeHeader vm={vm} />
      <div style={{ height: 10 }} />
      <div style={{ paddingInline: SIDE }}>
        <SearchSortWidget onSearch={onSearch} onSort={onSort} />
      </div>
      <div style={{ height: 10 }} />
      {homeData !== null && <RestaurantTypesRow homeData={homeData} />}
      {homeData !== null && <RecentOrders homeData={homeData} />}
      {/* Drawn early, the content starts its list once page 1 has landed, with the rows' places known. */}
      {!vm.isLoading && <RestaurantSection vm={vm} scrollElement={scrollElement} />}
      <div style={{ height: 10 }} />
    </>
  );
});

/** The content's own element draws no box: its children are laid out as the scroller's own. */
const NO_BOX: CSSProperties = { display: 'contents' };

/** Space kept under the list so that the basket bar never hides its end. */
const BasketSpace = observer(function BasketSpace() {
  const shown = find(BasketManager).showBasketBar;
  return shown ? <div style={{ height: BASKET_BAR_HEIGHT + BASKET_BAR_MARGIN }} /> : null;
});

/**
 * The home screen: the placeholder while it loads, then one scrolling list of the header, search
 * and sort, restaurant types, recent orders and the restaurants (with the banners after the
 * fifth and the popular dishes after the tenth); the basket bar floats at the bottom.
 */
export const HomeView = observer(function HomeView() {
  const vm = useFind(HomeViewModel);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const controller = vm.scrollController;
    controller.attach(element);
    return () => controller.detach(element);
  }, [vm]);

  const scrollElement = useCallback(() => box.current, []);
  // On the screen's first load, what comes above the list (header, search and sort, types) is
  // known with the home answer, while page 1 of the restaurants is still on its way: it is drawn
  // then, out of sight under the placeholder, so that page 1 only adds the list. A later load
  // replaces what the placeholder covers, and the content goes until it lands, as before.
  const contentShown = useRef(false);
  if (!vm.isLoading) contentShown.current = true;
  const drawnEarly = vm.isLoading && !contentShown.current && vm.homeData !== null;
  const frame: CSSProperties = { position: 'relative', width: '100%', height: screenSize.height };
  return (
    <div data-testid="home-view" style={frame}>
      <div
        ref={box}
        data-testid="home-scroll"
        onScroll={() => vm._scrollListener()}
        style={{ width: '100%', height: '100%', overflowX: 'hidden', overflowY: 'auto' }}
      >
        {vm.isLoading && <HomeShimmerWidget />}
        {(!vm.isLoading || drawnEarly) && (
          <div hidden={vm.isLoading} style={vm.isLoading ? undefined : NO_BOX}>
            <HomeContent vm={vm} scrollElement={scrollElement} />
          </div>
        )}
        <BasketSpace />
      </div>
      <div style={{ position: 'absolute', insetInline: 0, bottom: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <div style={{ width: '100%', pointerEvents: 'auto' }}>
          <BasketBottomWidget />
        </div>
      </div>
    </div>
  );
});

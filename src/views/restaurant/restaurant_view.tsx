/*
 * Shows one restaurant's menu and keeps the category tabs and the scroll position in step, in both
 * directions. Scrolling measures which sections are in view and selects a tab from them; tapping a
 * tab scrolls its section up to just below the tab bar. A flag held in a ref silences the first
 * direction while the second runs. Restaurant data, loading state and the tab controller come from
 * the view model, while element references stay here.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind, useRoute } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { find } from '../../framework/registry';
import { availabilityStatusFromWire } from '../../enums/availability_status_enum';
import { BasketManager } from '../../managers/basket_manager';
import { RestaurantViewModel } from '../../view_models/restaurant_view_model';
import { Loadingable } from '../../widgets/general_widgets/loadingable';
import { BASKET_BAR_HEIGHT, BASKET_BAR_MARGIN, BasketBottomWidget } from '../../widgets/home_widgets/basket_bottom_widget';
import { ScrollController } from '../../framework/scrolling/scroll_controller';
import { RestaurantViewShimmerWidget } from '../../widgets/shimmer_widgets/restaurant_view_shimmer_widget';
import { CategorySection } from './category_section';
import { offsetToReveal, tabToSelect, visibleSectionIndices } from './menu_tab_tracking';
import type { VerticalSpan } from './menu_tab_tracking';
import { RestaurantAppBar, TAB_BAR_HEIGHT } from './restaurant_app_bar';
import { RestaurantBottomNavigationWidget } from './restaurant_bottom_navigation_widget';
import { RestaurantTopBar } from './restaurant_top_bar';

/** How long a tab tap takes to bring its section up. */
export const TAB_SCROLL_MS = 250;

/**
 * Null stands for an element that is missing or no longer in the document, whose rectangle would
 * be all zeros and look like a real position.
 */
function spanOf(element: Element | null | undefined): VerticalSpan | null {
  if (!element || !element.isConnected) return null;
  const rect = element.getBoundingClientRect();
  return { top: rect.top, bottom: rect.bottom };
}

/** Resolves after the browser has delivered the scroll events of the last animated frame. */
function afterNextFrames(): Promise<void> {
  // Without animation frames there is nothing to wait for, so the caller goes on at once.
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  // Browsers dispatch scroll events before the frame callbacks of the same frame, so by the second
  // callback the events of the last scroll step have been handled.
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * The restaurant page: the top bar, the restaurant's header with the category tab bar that
 * follows the menu, one section per category, the availability strip and the basket bar.
 */
export const RestaurantView = observer(function RestaurantView() {
  const viewModel = useFind(RestaurantViewModel);
  const route = useRoute();
  const theme = useTheme();
  // Looked up directly while rendering, so a basket manager must be registered before the page is
  // shown.
  const basket = find(BasketManager);

  // The page's scroll state: the menu's scroll view, each section's box by index, and whether a
  // tab tap's scroll is running (which the scroll-following must not fight).
  const scrollController = useMemo(() => new ScrollController(), []);
  const listKey = useRef<HTMLDivElement | null>(null);
  // React sets an entry to null when its section unmounts, so readers must expect null under an
  // index that still exists.
  const sectionKeys = useRef(new Map<number, HTMLElement | null>());
  // A ref rather than state: the scroll handler sees a change immediately, and no render is
  // needed.
  const isTabScrolling = useRef(false);

  useEffect(() => {
    // Joins the load the controller started when it was built; there is one per page.
    void viewModel.init();
  }, [viewModel]);

  // The callback has to keep its identity. React calls a changed ref callback with null and then
  // with the element again, which would detach and attach the scroll controller on every render.
  const setList = useCallback(
    (element: HTMLDivElement | null) => {
      // Also runs for null, when the menu gives way to the placeholder, so the controller does not
      // hold on to a removed element.
      if (listKey.current && listKey.current !== element) scrollController.detach(listKey.current);
      listKey.current = element;
      if (element) scrollController.attach(element);
    },
    [scrollController],
  );

  const getVisibleItemsIndex = useCallback((): number[] => {
    const entries: [number, VerticalSpan | null][] = [];
    for (const [index, element] of sectionKeys.current) entries.push([index, spanOf(element)]);
    return visibleSectionIndices(spanOf(listKey.current), entries);
  }, []);

  const onScrollNotification = useCallback(() => {
    if (isTabScrolling.current) return;
    // Comes before the tab controller is read, so that the value used below is the one left by
    // this check.
    viewModel.checkTabController();
    const tabs = viewModel.tabController;
    if (tabs === null) return;
    // Null means the selected tab can stay. With three categories all in view the average index is
    // (0 + 1 + 2) / 3 = 1, and one more gives tab 2.
    const target = tabToSelect(getVisibleItemsIndex(), tabs.length, tabs.index);
    if (target !== null) tabs.animateTo(target);
  }, [viewModel, getVisibleItemsIndex]);

  const animateAndScrollTo = useCallback(
    async (index: number) => {
      // Raised before anything moves, since the animation's own scroll events would otherwise
      // select the tabs passed on the way.
      isTabScrolling.current = true;
      try {
        // The tab changes first, so the tap shows an effect even if the section cannot be scrolled
        // to.
        viewModel.tabController?.animateTo(index);
        const list = listKey.current;
        const section = sectionKeys.current.get(index);
        // Leaving early still passes through the finally block, so following the scroll resumes.
        if (!list || !section || !section.isConnected || !scrollController.hasSinglePosition) return;
        // From scroll position 0, a section at 1240 in a menu starting at 40 needs 1240 - 40 - 46
        // = 1154 with a tab bar 46 high. The greatest possible extent is passed along because the
        // last sections may be too short to reach the top.
        const offset = offsetToReveal(
          list.scrollTop,
          list.getBoundingClientRect().top,
          section.getBoundingClientRect().top,
          TAB_BAR_HEIGHT,
          scrollController.position.maxScrollExtent,
        );
        await scrollController.animateTo(offset, { duration: TAB_SCROLL_MS });
        // The flag stays up until late scroll events have arrived; dropping it sooner would let
        // the last one move the selection off the tapped tab.
        await afterNextFrames();
      } finally {
        isTabScrolling.current = false;
      }
    },
    [viewModel, scrollController],
  );

  const restaurant = viewModel.restaurant;
  // A reload makes this false again and swaps the menu for the placeholder. The check also tells
  // TypeScript that the restaurant is not null in the loaded branch.
  const loaded = !viewModel.isLoading && restaurant !== null;

  // The basket bar sits outside the loaded branch, so it can float over the placeholder too.
  return (
    <Loadingable isLoading={viewModel.isSharing}>
      <div
        data-testid="restaurant-view"
        data-restaurant-id={loaded ? restaurant.id : ''}
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: theme.palette.background.default,
        }}
      >
        <RestaurantTopBar
          viewModel={viewModel}
          onBack={() => appNavigator.close(route)}
          onShare={() => void viewModel.shareDynamicLink()}
        />
        {!loaded ? (
          <div style={{ flex: 1, overflow: 'hidden' }} data-testid="restaurant-placeholder">
            <RestaurantViewShimmerWidget />
          </div>
        ) : (
          <>
            <div
              ref={setList}
              data-testid="restaurant-menu"
              onScroll={onScrollNotification}
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', position: 'relative' }}
            >
              <RestaurantAppBar
                restaurant={restaurant}
                cuisinesText={viewModel.cuisinesText}
                onTabTap={(index) => void animateAndScrollTo(index)}
                tabController={viewModel.tabController}
                viewModel={viewModel}
              />
              {restaurant.categories.map((_category, index) => (
                <div
                  key={index}
                  data-section-index={index}
                  ref={(element) => {
                    sectionKeys.current.set(index, element);
                  }}
                >
                  <CategorySection index={index} viewModel={viewModel} basketManager={basket} />
                </div>
              ))}
              {/* Room to scroll the last dishes out from under the floating basket bar. */}
              {basket.showBasketBar && <div style={{ height: BASKET_BAR_HEIGHT + BASKET_BAR_MARGIN }} />}
            </div>
            <RestaurantBottomNavigationWidget
              availabilityStatus={availabilityStatusFromWire(restaurant.availabilityStatus)}
              basketManager={basket}
            />
          </>
        )}
        <div style={{ position: 'absolute', insetInline: 0, bottom: 0, zIndex: 3 }}>
          <BasketBottomWidget basketManager={basket} />
        </div>
      </div>
    </Loadingable>
  );
});

import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '../framework/navigator';
import { find } from '../framework/registry';
import { BannerTypeEnum } from '../enums/banner_type_enum';
import type { EventsManager } from '../managers/events_manager';
import type { GeneralManager } from '../managers/general_manager';
import type { BannerFood, BannerRestaurant, HomeBanner } from '../models/home/home_banner';
import { RouteNames } from '../framework/route_names';
import type { ItemSheetArgs, RouteArgs } from '../framework/route_names';
import { openItemSheet } from './open_item_sheet';
import { CouponViewModel } from './coupon_view_model';

/** What a coupon banner asks of the coupon controller. */
export interface BannerCoupons {
  applyCoupon(couponId: number | null): Promise<unknown>;
}

export interface SliderBannerNavigation {
  openRestaurant(args: RouteArgs[typeof RouteNames.restaurantView]): unknown;
  /** Shows the item page as a sheet that may take the whole height, with these route arguments. */
  openItemSheet(args: ItemSheetArgs): unknown;
}

export interface SliderBannerDeps {
  /** The coupon controller, looked up when a coupon banner is tapped. Default: the registered one. */
  coupons?: () => BannerCoupons;
  navigation?: SliderBannerNavigation;
  log?: (line: string) => void;
}

/** An id a route may be opened with: a whole number above 0. */
export function isRouteId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The banner carousel: the page on screen and what a tap on a banner opens. */
export class SliderBannerWidgetViewModel {
  currentIndex = 0;

  private readonly navigation: SliderBannerNavigation;
  private readonly log: (line: string) => void;

  constructor(
    readonly generalManager: Pick<GeneralManager, 'config'>,
    private readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    private readonly deps: SliderBannerDeps = {},
  ) {
    this.log = deps.log ?? ((line) => console.warn(line));
    this.navigation = deps.navigation ?? {
      openRestaurant: (args) => appNavigator.open(RouteNames.restaurantView, args),
      openItemSheet: (args) => openItemSheet(args),
    };
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  /** Milliseconds each banner stays before the next one. */
  get bannerDuration(): number {
    return this.generalManager.config?.bannerDuration ?? 500;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** A tap on a banner: the event, then what the banner points at; a missing target opens nothing. */
  async navigateBanner(banner: HomeBanner): Promise<void> {
    this.eventsManager
      .customEvents('click_banner', { banner_id: banner.id })
      .catch((error: unknown) => this.log(`Banner event failed: ${describe(error)}`));
    switch (banner.type) {
      case BannerTypeEnum.food:
        this.openFood(banner.foodItem);
        return;
      case BannerTypeEnum.restaurant:
        this.openRestaurant(banner.restaurant);
        return;
      case BannerTypeEnum.coupon:
        if (banner.restaurant !== null) this.openRestaurant(banner.restaurant);
        else if (banner.foodItem !== null) this.openFood(banner.foodItem);
        await (this.deps.coupons ?? (() => find(CouponViewModel)))().applyCoupon(banner.couponId);
        return;
      default:
        return;
    }
  }

  private openRestaurant(target: BannerRestaurant | null): void {
    if (target === null || !isRouteId(target.id)) return;
    void this.navigation.openRestaurant({ restaurant_id: target.id });
  }

  /** The dish's restaurant with the dish's page over it; a second copy of the restaurant page is fine. */
  private openFood(target: BannerFood | null): void {
    if (target === null || !isRouteId(target.id) || !isRouteId(target.restaurantId)) return;
    const args = { restaurant_id: target.restaurantId, item_id: target.id };
    void this.navigation.openRestaurant(args);
    void this.navigation.openItemSheet({ ...args });
  }
}

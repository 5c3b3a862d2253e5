/*
 * Checks what a tap on a banner sets off, and in which order. The event, the navigation and the
 * coupon check are replaced by functions that write a line into one shared list, which each case
 * compares with the full expected sequence. Comparing the whole list also proves that nothing
 * further happened.
 */
import { describe, expect, it } from 'vitest';
import { HomeBanner } from '../models/home/home_banner';
import { SliderBannerWidgetViewModel } from './slider_banner_widget_view_model';
import { ConfigData } from '../models/config/config_data';

function banner(json: Record<string, unknown>): HomeBanner {
  // The case's fields are spread last, so they add to the defaults or override them.
  return HomeBanner.fromJson({ id: 7, name: 'Banner', image: 'b.png', ...json });
}

/**
 * Only undefined triggers the default, so passing null really builds the view model without a
 * configuration.
 */
function setUp(config: ConfigData | null = new ConfigData()) {
  const steps: string[] = [];
  const vm = new SliderBannerWidgetViewModel(
    { config },
    {
      customEvents: async (name: string, params?: unknown) => {
        // Written as soon as the function is called, before any await, so the event comes first
        // even though navigateBanner does not wait for it.
        steps.push(`${name} ${JSON.stringify(params)}`);
      },
    },
    {
      coupons: () => ({
        applyCoupon: async (id: number | null) => {
          steps.push(`coupon ${id}`);
          return true;
        },
      }),
      navigation: {
        openRestaurant: (args) => steps.push(`open /restaurantView ${JSON.stringify(args)}`),
        openItemSheet: (args) => steps.push(`item sheet ${JSON.stringify(args)}`),
      },
      log: () => undefined,
    },
  );
  return { vm, steps };
}

/**
 * The first step of each case, whatever the banner's type; the 7 is the default id set by
 * banner().
 */
const event = 'click_banner {"banner_id":7}';

describe('SliderBannerWidgetViewModel.navigateBanner', () => {
  // When a coupon banner names both a restaurant and a dish, the restaurant wins and no item sheet
  // opens. The dish with id 0 shows that both ids must be valid: its restaurant id 8 is usable,
  // yet the restaurant is not opened either.
  it.each([
    {
      name: 'a food banner opens its restaurant and the dish over it',
      json: { bannerableType: 'foodItem', foodItem: { id: 801, restaurantId: 8 } },
      steps: [
        event,
        'open /restaurantView {"restaurant_id":8,"item_id":801}',
        'item sheet {"restaurant_id":8,"item_id":801}',
      ],
    },
    {
      name: 'a restaurant banner opens the restaurant',
      json: { bannerableType: 'restaurant', restaurant: { id: 2 } },
      steps: [event, 'open /restaurantView {"restaurant_id":2}'],
    },
    {
      name: 'a coupon banner with a restaurant opens it, then checks the coupon',
      json: { bannerableType: 'coupon', restaurant: { id: 3 }, foodItem: { id: 301, restaurantId: 3 }, couponId: 5 },
      steps: [event, 'open /restaurantView {"restaurant_id":3}', 'coupon 5'],
    },
    {
      name: 'a coupon banner with only a dish opens the dish, then checks the coupon',
      json: { bannerableType: 'coupon', foodItem: { id: 301, restaurantId: 3 }, couponId: 5 },
      steps: [event, 'open /restaurantView {"restaurant_id":3,"item_id":301}', 'item sheet {"restaurant_id":3,"item_id":301}', 'coupon 5'],
    },
    {
      name: 'a coupon banner naming nothing stays and still checks the coupon',
      json: { bannerableType: 'coupon', couponId: 1 },
      steps: [event, 'coupon 1'],
    },
    { name: 'a food banner without its dish does nothing more', json: { bannerableType: 'foodItem' }, steps: [event] },
    { name: 'a restaurant banner without its restaurant does nothing more', json: { bannerableType: 'restaurant' }, steps: [event] },
    {
      name: 'an id that is not a whole positive number opens nothing',
      json: { bannerableType: 'foodItem', foodItem: { id: 0, restaurantId: 8 } },
      steps: [event],
    },
    { name: 'an announcement does nothing more', json: { bannerableType: 'announcement' }, steps: [event] },
  ])('$name', async ({ json, steps: expected }) => {
    const { vm, steps } = setUp();
    await vm.navigateBanner(banner(json));
    expect(steps).toEqual(expected);
  });

  it('paces the carousel by the configuration, 500 ms without one', () => {
    const config = new ConfigData();
    config.bannerDuration = 4000;
    expect(setUp(config).vm.bannerDuration).toBe(4000);
    // A missing configuration falls back to 500, while the 4000 set above is used unchanged.
    expect(setUp(null).vm.bannerDuration).toBe(500);
  });
});
